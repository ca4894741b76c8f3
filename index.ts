// Before anything else, so the database opens while the screens' modules load.
import './src/app/startDatabase';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
