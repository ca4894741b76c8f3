// The screen of the "Reflection" route: the reflection editor for the Highlight of
// the route's day, read with its reflection. A past day without a Highlight may
// be reflected on too: the reflection then stands alone. An address for a day
// still to come, or for no day at all, shows the Reflect tab instead.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { addDays, Highlight, isDayKey, Reflection, today } from '../store';
import { makeStyles, TouchGate, useShownAfter } from '../ui';
import { ROUTES, TABS, type RootRoute } from '../ui/routes';
import { Confetti } from './Confetti';
import { Edit } from './Edit';

export type ReflectedDay = {
  /** The stored Highlight with its reflection, or one standing in for a day without (with no name). */
  highlight: Highlight;
  hasHighlight: boolean;
};

/** The day to reflect on, with what is stored for it; null for a day still to come or no day. */
export async function reflectedDay(day: unknown): Promise<ReflectedDay | null> {
  // A real date ("2026-02-30" is none) up to today.
  if (!isDayKey(day) || addDays(day, 0) !== day || day > today()) return null;
  const stored = await Highlight.findOne({ where: { day }, relations: ['reflection'] });
  if (stored) return { highlight: stored, hasHighlight: true };
  const standIn = Highlight.create({ day, name: '' });
  standIn.attach('reflection', await Reflection.findOne({ where: { day } }));
  return { highlight: standIn, hasHighlight: false };
}

/**
 * The route fades in for about this long. Its content takes touches only after
 * it (and, over the tabs, once the stack reports the route is in): the second tap
 * of the one on the post-it never lands on a control fading in under it.
 */
export const ROUTE_FADE = 350;

export default function ReflectionRoute() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<typeof ROUTES.REFLECTION>>();
  const [reflected, setReflected] = useState<ReflectedDay | null>(null);
  const day = params?.day;
  const hasFaded = useShownAfter(ROUTE_FADE);

  useEffect(() => {
    let isMounted = true;
    const showTab = () => {
      if (isMounted) navigation.navigate(ROUTES.TABS, { screen: TABS.REFLECT });
    };
    reflectedDay(day).then((found) => {
      if (!isMounted) return;
      if (found) setReflected(found);
      else showTab();
    }, showTab);
    return () => {
      isMounted = false;
    };
  }, [day, navigation]);

  return (
    <TouchGate isOpen={hasFaded} style={styles.window}>
      {reflected && (
        <Edit
          highlight={reflected.highlight}
          hasHighlight={reflected.hasHighlight}
          confetti={<Confetti />}
          onClose={() => navigation.goBack()}
        />
      )}
    </TouchGate>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    window: { flex: 1, backgroundColor: colors.formBackground },
  }),
);
