import { StyleSheet } from 'react-native';

import { hourLabel } from '../../store';
import { makeStyles, Text, useFontScale } from '../../ui';

import { LABEL_DROP, labelColumn } from './constants';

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
