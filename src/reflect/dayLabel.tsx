// A day's button in the list says its date first, as shown beside it, so that a
// day can be found by ear: the date is read as part of the button's text, not
// drawn (the column beside it shows it).
import { StyleSheet } from 'react-native';

import { Text } from '../ui';

export function SpokenDate({ date }: { date: string }) {
  return (
    <Text style={styles.spoken} pointerEvents="none">
      {`${date}, `}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read, not seen: its place is taken by what follows.
  spoken: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
