// Opens the database while the rest of the bundle still loads: the entry imports
// this module before the app's screens, so the database worker starts, loads
// SQLite and applies the migrations in parallel with them. `useDatabase` joins
// this opening, or tries again and shows the failure should it have failed.
import { bestEffort } from '../device/bestEffort';
import { connection } from '../store/connection';

void bestEffort('Opening the database', connection.open());
