// The progress screen as a route over the tabs: closing it goes back.
import { useNavigation } from '@react-navigation/native';

import { ProgressScreen } from './ProgressScreen';

export default function ProgressRoute() {
  const navigation = useNavigation();
  return <ProgressScreen onClose={() => navigation.goBack()} />;
}
