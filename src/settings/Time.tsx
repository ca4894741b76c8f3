// A reminder time row. Where the picker is inline it sits at the row's end;
// elsewhere the row shows the time as text, and a tap opens the picker under it.
import { useState } from 'react';
import { LayoutAnimation, type LayoutAnimationConfig, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useRowStyles, Text, TouchGate, useFontScale, useShownAfter } from '../ui';
import { isInline, TimePicker } from './TimePicker';
import { displayTime, readTime, type TimeOfDay, writeTime } from './times';


const TOGGLE_ANIMATION: LayoutAnimationConfig = {
  duration: 600,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 1 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

type TimeProps = {
  label: string;
  /** The stored "HH:mm" text; empty shows as 8am. */
  value: string | null | undefined;
  onChange: (time: string) => void;
  /** Names the picker, which has no text of its own. */
  testID?: string;
};

export function Time({ label, value, onChange, testID }: TimeProps) {
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const [isOpen, setOpen] = useState(false);
  // The picker fades in under the row: it takes touches once it is in.
  const isPickerShown = useShownAfter(TOGGLE_ANIMATION.duration, isOpen ? 'open' : null);
  const time = readTime(value);
  const isLarge = useFontScale() > 1;
  const change = (chosen: TimeOfDay) => onChange(writeTime(chosen));

  if (isInline()) {
    // A larger text leaves the label too little room beside the picker: the picker goes under it.
    return (
      <View style={[rowStyles.row, isLarge && styles.stacked]}>
        <View style={[rowStyles.texts, isLarge && styles.labelAbove]}>
          <Text style={rowStyles.label}>{label}</Text>
        </View>
        <TimePicker value={time} onChange={change} accessibilityLabel={label} testID={testID} />
      </View>
    );
  }

  const toggle = (open: boolean) => {
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    setOpen(open);
  };

  return (
    <View>
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <Text style={rowStyles.label}>{label}</Text>
        </View>
        <Pressable
          onPress={() => toggle(!isOpen)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: displayTime(time) }}
          accessibilityState={{ expanded: isOpen }}
          hitSlop={12}
        >
          <Text style={[styles.time, isOpen && styles.open]}>{displayTime(time)}</Text>
        </Pressable>
      </View>
      {isOpen && (
        <TouchGate isOpen={isPickerShown} style={styles.picker}>
          <TimePicker
            value={time}
            onChange={change}
            onClose={() => toggle(false)}
            accessibilityLabel={label}
            testID={testID}
          />
        </TouchGate>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    time: { fontSize: 16, lineHeight: 21, color: colors.darkText },
    open: { color: colors.openTime },
    picker: { alignItems: 'stretch' },
    stacked: { flexDirection: 'column', alignItems: 'flex-start' },
    labelAbove: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch', marginRight: 0, marginBottom: 8 },
  }),
);
