// Light or dark: as the device is ("System"), or always one of them. Three
// choices side by side in the Reflect buttons' white look, the chosen one on
// yellow; larger text puts them one under another.
import { StyleSheet, View } from 'react-native';

import { APPEARANCES, type AppearanceChoice } from '../store';
import { Button, makeStyles, Spacing, Text, useFontScale } from '../ui';

const LABELS: Record<AppearanceChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

export type AppearanceProps = {
  value: AppearanceChoice;
  onChange: (choice: AppearanceChoice) => void;
};

export function Appearance({ value, onChange }: AppearanceProps) {
  const styles = useStyles();
  const isStacked = useFontScale() > 1.5;
  return (
    <View role="radiogroup" aria-label="Appearance" style={[styles.row, isStacked && styles.stacked]}>
      {APPEARANCES.map((choice) => {
        const isChosen = choice === value;
        return (
          <Button
            key={choice}
            role="radio"
            aria-checked={isChosen}
            aria-label={LABELS[choice]}
            onPress={() => onChange(choice)}
            style={[styles.choice, isChosen && styles.chosen]}
            pressedStyle={styles.pressed}
            testID={`appearance-${choice}`}
          >
            <Text style={[styles.text, isChosen && styles.chosenText]}>{LABELS[choice]}</Text>
          </Button>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors, buttons }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10, paddingHorizontal: Spacing.padding, paddingVertical: 12 },
    stacked: { flexDirection: 'column' },
    choice: { ...buttons.reflect, flexGrow: 1, flexBasis: 0, minHeight: 44 },
    chosen: { backgroundColor: colors.yellow },
    pressed: buttons.reflectPressed,
    text: { ...buttons.footerText, fontSize: 16 },
    chosenText: buttons.footerTextOnYellow,
  }),
);
