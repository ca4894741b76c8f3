// The screens of the "Modal" and "Tip" routes: each draws the sheet or tip card
// its parameters name, from the table in sheets.tsx. Parameters that name none
// (a wrong call, or an address of an older version) close the route again.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TouchGate } from '../ui';
import type { ROUTES, RootRoute, RootStackParamList } from '../ui/routes';
import { drawEntry, SHEETS, TIP_CARDS } from './sheets';

export const notFoundMessage = (params: unknown) => `Nothing to show for ${JSON.stringify(params) ?? 'no parameters'}.`;

export function SheetRoute() {
  const { params } = useRoute<RootRoute<typeof ROUTES.MODAL>>();
  return (
    <RouteGate>
      <Drawn key={JSON.stringify(params)} content={drawEntry(SHEETS, 'sheet', params)} params={params} />
    </RouteGate>
  );
}

export function TipCardRoute() {
  const { params } = useRoute<RootRoute<typeof ROUTES.TIP>>();
  return (
    <RouteGate>
      <Drawn key={JSON.stringify(params)} content={drawEntry(TIP_CARDS, 'tip', params)} params={params} />
    </RouteGate>
  );
}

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
function RouteGate({ children }: { children: ReactNode }) {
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

/** Keyed by the route's parameters: a route opened again for another sheet starts afresh. */
function Drawn({ content, params }: { content: ReactElement | null; params: unknown }) {
  const navigation = useNavigation();
  const isMissing = content === null;

  useEffect(() => {
    if (!isMissing) return;
    if (__DEV__) console.warn(notFoundMessage(params));
    navigation.goBack();
    // Decided once, when the route is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return content;
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
