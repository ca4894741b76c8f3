// The Highlight tab. For now its header only; the post-its come below it.
import { StyleSheet, View } from 'react-native';

import { headerOffset } from '../ui';
import { Header } from '../ui/Header';
import { highlight } from './tactics';

export default function EditableHighlight() {
  return (
    <View style={styles.screen}>
      <Header
        title="Highlight"
        intro="What will be the highlight of your day? Choose a single activity to prioritize and protect in your calendar."
        tactics={highlight}
      />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
