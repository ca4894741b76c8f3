import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';

import { ROUTES, type RootStackParamList } from './routes';
import { TipModal, type TipModalProps } from './TipModal';
import { useModal } from './useModal';

type Navigation = Omit<NavigationProp<RootStackParamList>, 'getState'> & {
  getState(): NavigationState | undefined;
};

/** The key of the route the caller's navigator shows last, when it keeps a history (tabs do). */
function lastVisitedKey(navigation: Navigation): string | undefined {
  const state = navigation.getState();
  if (!state || !('history' in state) || !Array.isArray(state.history)) return undefined;
  const last: unknown = state.history[state.history.length - 1];
  return last && typeof last === 'object' && 'key' in last && typeof last.key === 'string' ? last.key : undefined;
}

/** The navigator at the top: the root stack that holds the "Tip" routes. */
export function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent<Navigation | undefined>(); parent; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

/** The `modal` id of a route's parameters, whichever route they belong to. */
function modalOf(params: object | undefined): unknown {
  return params && 'modal' in params ? params.modal : undefined;
}

/** The root stack's "Tip" route showing `id`, if it is there. */
export function tipRoute(rootState: NavigationState | undefined, id: string) {
  return rootState?.routes.find(
    (route) => route.name === ROUTES.TIP && modalOf(route.params) === id,
  );
}

/** Removes the "Tip" route showing `id`, and nothing else, bringing the caller back. */
function closeTip(navigation: Navigation, id: string, callerKey: string | undefined) {
  const root = rootOf(navigation);
  const rootState = root.getState();
  const tip = tipRoute(rootState, id);
  // Already gone (say a notification tap went to another tab): leave the screen be.
  if (!rootState || !tip) return;

  const caller = callerKey ? navigation.getState()?.routes.find((route) => route.key === callerKey) : undefined;
  if (caller) {
    // Navigating within the tabs focuses their route in the root stack, which removes
    // what is stacked over the tabs: the tip.
    navigation.dispatch(CommonActions.navigate(caller.name, undefined, { merge: true }));
  } else {
    root.dispatch({ ...StackActions.pop(), source: tip.key, target: rootState.key });
  }
}

/**
 * Shows `content` in the "Tip" route from just after the caller's first display
 * until the caller goes away. The content is the one of the first display, as
 * `useModal` keeps it; content that must change reads its caller's latest state.
 */
export function useTipRoute(content: ReactElement): void {
  const id = useModal(content);
  const navigation = useNavigation<Navigation>();
  // The cleanup closes the tip through the navigation object of that time.
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => {
    const callerKey = lastVisitedKey(latest.current);
    // A push, so that a tip never takes over another tip's route.
    latest.current.dispatch(StackActions.push(ROUTES.TIP, { modal: id }));
    return () => closeTip(latest.current, id, callerKey);
  }, [id]);
}

/**
 * Shows a `TipModal` in the "Tip" route for as long as it is drawn; draws nothing
 * itself. The tip keeps the title, text and buttons of its first display, so its
 * buttons change the caller's state and the caller stops drawing the overlay.
 */
export function TipOverlay(props: TipModalProps) {
  useTipRoute(<TipModal {...props} />);
  return null;
}
