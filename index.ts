// Before anything else, so the database opens while the screens' modules load.
import './src/root/startDatabase';

import { registerRootComponent } from 'expo';

import App from './src/root/App';
import { registerWidgetTask } from './src/device/glance';

registerRootComponent(App);
// The home-screen widget can be drawn while the app is closed (Android).
registerWidgetTask();
