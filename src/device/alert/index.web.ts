// A system alert in a browser, with window.alert (React Native for Web's Alert
// shows nothing). window.alert blocks the page until dismissed, so it is shown
// on the next turn: the caller goes on at once, as on the phone.
import type { Alert } from './types';

const alert: Alert = {
  show(message: string): void {
    setTimeout(() => window.alert(message), 0);
  },
};

export default alert;
