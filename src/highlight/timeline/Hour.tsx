import { StyleSheet } from 'react-native';

import { makeStyles, Text, useFontScale } from '../../ui';

import { LABEL_DROP, labelColumn } from './constants';

/** "12am", "1am" … "11am", "12pm", "1pm" … "11pm". */
export function hourLabel(hour: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'am' : 'pm'}`;
}

type HourProps = { hour: number };

/** A row's hour label, in the column left of the events. */
export function Hour({ hour }: HourProps) {
  const styles = useStyles();
  const width = labelColumn(useFontScale());
  return (
    <Text style={[styles.label, { minWidth: width }]} numberOfLines={1} ellipsizeMode="clip">
      {hourLabel(hour)}
    </Text>
  );
}


const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    label: {
      position: 'absolute',
      left: 0,
      top: LABEL_DROP,
      // At least the column, which widens with the text; never broken mid-word.
      flexWrap: 'nowrap',
      fontSize: 13,
      lineHeight: 15,
      color: colors.hourLabel,
    },
  }),
);
