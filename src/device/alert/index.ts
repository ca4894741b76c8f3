// A system alert on the phone, over React Native's Alert.
import { Alert as RNAlert } from 'react-native';

import type { Alert } from './types';

const alert: Alert = {
  show(message: string): void {
    RNAlert.alert(message);
  },
};

export default alert;
