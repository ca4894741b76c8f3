import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { useRowStyles } from './rowStyles';

export type ButtonRowProps = {
  label: string;
  description?: string;
  onPress: () => void;
  isDisabled?: boolean;
  /** A label in bold, for a row whose action cannot be undone. */
  isWarning?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row whose tap runs an action. */
export function ButtonRow({ label, description, onPress, isDisabled = false, isWarning = false, style }: ButtonRowProps) {
  const rowStyles = useRowStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={({ pressed }) => [rowStyles.row, style, pressed && rowStyles.pressed, isDisabled && styles.disabled]}
      role="button"
      // Named by the texts it shows, in their order: what is read is what is seen,
      // and a name spoken to select it is the label it shows.
      aria-disabled={isDisabled}
    >
      <View style={styles.texts}>
        <Text style={[rowStyles.label, isWarning && styles.warning]}>{label}</Text>
        {description ? <Text style={rowStyles.description}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Nothing follows the texts, so they take the whole row.
  texts: { flex: 1 },
  warning: { fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
