import { Switch, View } from 'react-native';

import { useRowStyles, Text, useColors } from '../ui';

type ToggleProps = {
  label: string;
  description?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/**
 * A row with a switch at its right end: a grey track when off, a deep blue one when
 * on, each standing out from the row and from the white thumb by 3:1 or more.
 */
export function Toggle({ label, description, value, onChange }: ToggleProps) {
  const rowStyles = useRowStyles();
  const colors = useColors();
  return (
    <View style={rowStyles.row}>
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{label}</Text>
        {description ? <Text style={rowStyles.description}>{description}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.fieldEdge, true: colors.switchOn }}
        ios_backgroundColor={colors.fieldEdge}
        // A white thumb on every platform; the web and Android would tint it when on.
        thumbColor={colors.thumb}
        {...{ activeThumbColor: colors.thumb }}
        accessibilityLabel={label}
        accessibilityHint={description}
      />
    </View>
  );
}
