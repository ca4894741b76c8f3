// The Laser tab. For now its header only; the dial and the post-it come below it.
import { StyleSheet, View } from 'react-native';

import { laser } from '../highlight/tactics';
import { headerOffset } from '../ui';
import { Header } from '../ui/Header';

export default function Laser() {
  return (
    <View style={styles.screen}>
      <Header
        title="Laser"
        intro="Learn how to beat distraction in a connected world and find focus for your Highlight every day."
        tactics={laser}
      />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
