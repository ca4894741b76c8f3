// What a route over the tabs draws its screen in: a gate for touches while it comes in and goes.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TouchGate } from '../ui';
import type { RootStackParamList } from '../ui/routes';

/**
 * The routes come in within this long (a fade of 350 ms, a spring that settles in
 * about 500); should the stack not report the end sooner, touches are taken then.
 */
const OPENING_AT_MOST = 600;

/**
 * A route over the tabs takes touches only once it has come in, and no more once
 * it is going: a quick second tap meant for what opened it (or for the button
 * that closed it) never lands on a control still fading.
 */
export function RouteGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    const atMost = setTimeout(() => setOpen(true), OPENING_AT_MOST);
    const stopStart = navigation.addListener('transitionStart', ({ data }) => {
      if (data.closing) {
        clearTimeout(atMost);
        setOpen(false);
      }
    });
    const stopEnd = navigation.addListener('transitionEnd', ({ data }) => {
      if (data.closing) return;
      clearTimeout(atMost);
      setOpen(true);
    });
    return () => {
      clearTimeout(atMost);
      stopStart();
      stopEnd();
    };
  }, [navigation]);
  return (
    <TouchGate isOpen={isOpen} style={styles.route}>
      {children}
    </TouchGate>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
