// The progress screen as a route over the tabs: closing it goes back. Opened by
// its address before any day is reflected on, it shows the Reflect tab instead,
// as the tab's header offers it only once there is one.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Highlight, today } from '../store';
import { ROUTES, TABS } from '../ui/routes';
import { ProgressScreen } from './ProgressScreen';

export default function ProgressRoute() {
  const navigation = useNavigation();
  useEffect(() => {
    let isMounted = true;
    Highlight.hasReflection(today()).then(
      (hasReflection) => {
        if (isMounted && !hasReflection) navigation.navigate(ROUTES.TABS, { screen: TABS.REFLECT });
      },
      // A failed read leaves the screen, which shows what it can read.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [navigation]);
  return (
    <ProgressScreen
      onClose={() => navigation.goBack()}
      onOpenDay={(day) => navigation.navigate(ROUTES.REFLECTION, { day })}
    />
  );
}
