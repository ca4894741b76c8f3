// The Reflect tab. For now its header only; the day list comes below it.
import { StyleSheet, View } from 'react-native';

import { headerOffset } from '../ui';
import { Header } from '../ui/Header';

export default function Reflect() {
  return (
    <View style={styles.screen}>
      <Header
        title="Reflect"
        intro="Take a few notes on your day and improve your Solvane experience for tomorrow."
      />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
