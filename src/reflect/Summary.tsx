// A reflected day in the list: the Highlight's name with a tick or a cross, the
// ratings given and the notes written. Pressing it opens the day's reflection.
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Reflection } from '../store';
import { Button, makeStyles, opacity, Text } from '../ui';
import { SpokenDate } from './dayLabel';
import { Rated } from './Rated';

/**
 * Values come in ready to draw; the caller formats the date and decides what a press opens.
 */
export type SummaryProps = {
  /** The day's Highlight; null for a reflection on a day without one. */
  name: string | null;
  /**
   * Ratings and notes may be missing; each missing one is left out of the card instead of being
   * drawn empty.
   */
  reflection: Reflection;
  /** The day's date as the list shows it, read first. */
  date: string;
  onPress: () => void;
};

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const checkmark = require('../../assets/icons/checkmark-green.png');
const cross = require('../../assets/icons/cross-red.png');

/** The notes, in the order shown; each only when written. */
const ANSWERS = [
  { field: 'tacticsToday', label: 'Tactics tried today:' },
  { field: 'tacticsTomorrow', label: 'Tactics to try tomorrow:' },
  { field: 'grateful', label: 'A moment I’m grateful for…' },
] as const;

/**
 * Builds the card from top to bottom as one button: spoken date, name with its badge, ratings,
 * then notes. A null name gives the fainter "No Highlight" and no badge, because without a
 * Highlight there is nothing to have made time for. The ratings are tested against null rather
 * than for truth, which covers undefined too and would still show a zero.
 */
export function Summary({ name, reflection, date, onPress }: SummaryProps) {
  const styles = useStyles();
  // Filtering before the map matters twice. Null, undefined and empty notes lose their label as
  // well, and the index in the map then counts written notes alone: with just the second and third
  // written, the second has index 0 and gets no line above it, the third has index 1 and gets one.
  const answers = ANSWERS.filter(({ field }) => Boolean(reflection[field]));
  return (
    <Button
      style={styles.summary}
      onPress={onPress}
      accessibilityHint="Opens the reflection on this day"
    >
      <SpokenDate date={date} />
      <View style={styles.top}>
        <Text style={[styles.name, name === null && styles.noName]}>{name ?? 'No Highlight'}</Text>
        {name !== null && (
        <View style={styles.badge}>
          <Image
            source={reflection.done ? checkmark : cross}
            style={styles.icon}
            accessible
            accessibilityLabel={reflection.done ? 'Made time' : 'Did not make time'}
            accessibilityIgnoresInvertColors
          />
        </View>
        )}
      </View>
      {reflection.focus != null && <Rated label="Laser" value={reflection.focus} />}
      {reflection.energy != null && <Rated label="Energy" value={reflection.energy} />}
      {answers.map(({ field, label }, index) => (
        <Fragment key={field}>
          {index > 0 && <View style={styles.separator} />}
          <View style={styles.answer}>
            <Text style={styles.answerLabel}>{label}</Text>
            <Text style={styles.answerText}>{reflection[field]}</Text>
          </View>
        </Fragment>
      ))}
    </Button>
  );
}

/**
 * Width, height and corner radius all derive from this, so the badge stays a circle at any size:
 * 35 gives a radius of 17.5.
 */
const BADGE = 35;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    summary: { paddingVertical: 24, paddingRight: 20 },
    top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
    name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.darkText, marginRight: 10 },
    noName: { color: opacity(colors.black, 0.58) },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 13, height: 13 },
    answer: { paddingVertical: 10 },
    answerLabel: { fontSize: 13, fontWeight: 'bold', color: colors.darkText },
    answerText: { fontSize: 14, color: opacity(colors.darkText, 0.66), marginTop: 2 },
    separator: { height: 1, backgroundColor: opacity(colors.black, 0.07) },
  }),
);
