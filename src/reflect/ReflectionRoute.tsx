// The screen of the "Reflection" route: the reflection editor for the Highlight of
// the route's day, read with its reflection. An address for a day with no
// Highlight (removed since, or never there), or for a day still to come, shows
// the Reflect tab instead.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Highlight, today } from '../store';
import { Colors, TouchGate, useShownAfter } from '../ui';
import { ROUTES, TABS, type RootRoute } from '../ui/routes';
import { Confetti } from './Confetti';
import { Edit } from './Edit';

/** The Highlight of `day` with its reflection; null when there is none to reflect on. */
export async function reflectedHighlight(day: unknown): Promise<Highlight | null> {
  if (typeof day !== 'string' || day > today()) return null;
  return Highlight.findOne({ where: { day }, relations: ['reflection'] });
}

/**
 * The route fades in for about this long. Its content takes touches only after
 * it (and, over the tabs, once the stack reports the route is in): the second tap
 * of the one on the post-it never lands on a control fading in under it.
 */
export const ROUTE_FADE = 350;

export default function ReflectionRoute() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<typeof ROUTES.REFLECTION>>();
  const [highlight, setHighlight] = useState<Highlight | null>(null);
  const day = params?.day;
  const hasFaded = useShownAfter(ROUTE_FADE);

  useEffect(() => {
    let isMounted = true;
    const showTab = () => {
      if (isMounted) navigation.navigate(ROUTES.TABS, { screen: TABS.REFLECT });
    };
    reflectedHighlight(day).then((found) => {
      if (!isMounted) return;
      if (found) setHighlight(found);
      else showTab();
    }, showTab);
    return () => {
      isMounted = false;
    };
  }, [day, navigation]);

  return (
    <TouchGate isOpen={hasFaded} style={styles.window}>
      {highlight && <Edit highlight={highlight} confetti={<Confetti />} onClose={() => navigation.goBack()} />}
    </TouchGate>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.formBackground },
});
