// The last 7 days, 30 days or 12 months: three tabs in the Reflect buttons' white
// look, the chosen one on yellow.
import { useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { Button, focusElement, makeStyles, nextFocus, Text, useFontScale, useTheme } from '../ui';
import { rovingKeys } from '../ui/rovingKeys';
import { isOpeningKey, tabForKey } from '../ui/tabKeys';
import { RANGES, type RangeName } from './ranges';

export type RangePickerProps = {
  value: RangeName;
  onChange: (range: RangeName) => void;
};

export function RangePicker({ value, onChange }: RangePickerProps) {
  const styles = useStyles();
  const { buttons } = useTheme();
  // Larger text puts the tabs one under another, so "12 months" keeps whole.
  const isStacked = useFontScale() > 1;
  // Kept across renders and read only in handlers: each tab, to move the focus.
  const [tabs] = useState(() => new Map<number, ViewInstance | null>());
  // One Tab stop, the chosen range; the arrows choose the one beside, as the tab bar's do.
  const onKey = (index: number) => (key: string) => {
    if (isOpeningKey(key)) {
      onChange(RANGES[index].name);
      return true;
    }
    const next = tabForKey(key, index, RANGES.length);
    if (next === null) return false;
    onChange(RANGES[next].name);
    focusElement(tabs.get(next));
    return true;
  };
  return (
    <View role="tablist" aria-label="Range" style={[styles.row, isStacked && styles.stacked]}>
      {RANGES.map(({ name, label }, index) => {
        const isChosen = name === value;
        return (
          <Button
            key={name}
            ref={(tab: ViewInstance | null) => {
              tabs.set(index, tab);
            }}
            {...rovingKeys(isChosen, onKey(index))}
            role="tab"
            aria-selected={isChosen}
            aria-label={`Last ${label}`}
            onPress={() => onChange(name)}
            {...(isChosen ? nextFocus : null)}
            style={[styles.button, isChosen && styles.chosen]}
            pressedStyle={buttons.reflectPressed}
          >
            <Text style={[isChosen ? buttons.footerTextOnYellow : buttons.footerText, styles.text]}>{label}</Text>
          </Button>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors, buttons }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10 },
    stacked: { flexDirection: 'column' },
    button: { ...buttons.reflect, flexGrow: 1, flexBasis: 0, minHeight: 44 },
    chosen: { backgroundColor: colors.yellow },
    text: { fontSize: 16 },
  }),
);
