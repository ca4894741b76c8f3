// At opening, the time's-up notice of a run that ended today while the app was
// closed, or that was still open at a reload, over the Laser tab (whose screen
// hears the notice's answer).
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { owedRunEnd } from '../laser/runEnds';
import { ROUTES, TABS, type RootStackParamList } from '../ui/routes';

export async function openOwedRunEnd(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  tabs: ReadonlySet<unknown>,
): Promise<void> {
  if (!tabs.has(TABS.LASER)) return;
  const minutes = await owedRunEnd().catch(() => null);
  if (minutes === null || !navigation.isReady()) return;
  // An address of the notice itself has brought it back already.
  const route = navigation.getCurrentRoute();
  if (route?.name === ROUTES.MODAL && (route.params as { sheet?: unknown } | undefined)?.sheet === 'timesUp') return;
  navigation.navigate(ROUTES.TABS, { screen: TABS.LASER });
  navigation.dispatch(StackActions.push(ROUTES.MODAL, { sheet: 'timesUp', minutes }));
}
