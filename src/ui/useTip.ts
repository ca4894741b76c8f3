// Shows a tip card in the "Tip" route for as long as the caller asks for it.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { ROUTES, type RootStackParamList, type TipName, type TipParams } from './routes';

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

/** The tip a route's parameters name, whichever route they belong to. */
function tipOf(params: object | undefined): unknown {
  return params && 'tip' in params ? params.tip : undefined;
}

/** The root stack's "Tip" route showing the tip `name`, if it is there. */
export function tipRoute(rootState: NavigationState | undefined, name: TipName) {
  return rootState?.routes.find((route) => route.name === ROUTES.TIP && tipOf(route.params) === name);
}

/** Removes the "Tip" route showing `name`, and nothing else, bringing the caller back. */
function closeTip(navigation: Navigation, name: TipName, callerKey: string | undefined) {
  const root = rootOf(navigation);
  const rootState = root.getState();
  const tip = tipRoute(rootState, name);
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
 * Shows the tip `params` name in the "Tip" route from just after the caller asks
 * for it until it asks for none (or goes away). The card is drawn from its name
 * alone; what the user answers on it comes back through `useAnswer`.
 */
export function useTip(params: TipParams | null): void {
  const navigation = useNavigation<Navigation>();
  const name = params?.tip ?? null;
  const open = useEffectEvent((tip: TipName) => {
    const callerKey = lastVisitedKey(navigation);
    // A push, so that a tip never takes over another tip's route.
    navigation.dispatch(StackActions.push(ROUTES.TIP, { tip }));
    return callerKey;
  });
  const close = useEffectEvent((tip: TipName, callerKey: string | undefined) => closeTip(navigation, tip, callerKey));

  useEffect(() => {
    if (name === null) return undefined;
    // A step after the caller's own route: the browser's history records each route
    // change it sees, and a screen and its tip arriving in one change would share
    // one entry, so that closing the tip took back the page before it. The history
    // hears of a change within the task that made it; the tip comes in a later one.
    let opened: { callerKey: string | undefined } | undefined;
    let isWanted = true;
    const timer = setTimeout(() => {
      if (isWanted) opened = { callerKey: open(name) };
    }, 0);
    return () => {
      isWanted = false;
      clearTimeout(timer);
      if (opened) close(name, opened.callerKey);
    };
  }, [name]);
}
