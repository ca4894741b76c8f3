// The screens of the "Modal" and "Tip" routes: each draws the sheet or tip card
// its parameters name, from the table in sheets.tsx. Parameters that name none
// (a wrong call, or an address of an older version) close the route again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import type { ROUTES, RootRoute } from '../ui/routes';
import { RouteGate } from './RouteGate';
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
