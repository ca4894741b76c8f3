// The last 7 days, 30 days or 12 months: three tabs in the Reflect buttons' white
// look, the chosen one on yellow.
import { StyleSheet, View } from 'react-native';

import { Button, Buttons, Colors, Text, useFontScale } from '../ui';
import { RANGES, type RangeName } from './ranges';

export type RangePickerProps = {
  value: RangeName;
  onChange: (range: RangeName) => void;
};

export function RangePicker({ value, onChange }: RangePickerProps) {
  // Larger text puts the tabs one under another, so "12 months" keeps whole.
  const isStacked = useFontScale() > 1;
  return (
    <View role="tablist" style={[styles.row, isStacked && styles.stacked]}>
      {RANGES.map(({ name, label }) => {
        const isChosen = name === value;
        return (
          <Button
            key={name}
            role="tab"
            aria-selected={isChosen}
            aria-label={`Last ${label}`}
            onPress={() => onChange(name)}
            style={[styles.button, isChosen && styles.chosen]}
            pressedStyle={Buttons.reflectPressed}
          >
            <Text style={[Buttons.footerText, styles.text]}>{label}</Text>
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  stacked: { flexDirection: 'column' },
  button: { ...Buttons.reflect, flexGrow: 1, flexBasis: 0, minHeight: 44 },
  chosen: { backgroundColor: Colors.yellow },
  text: { fontSize: 16 },
});
