// The Highlight editor's route screen. For now its header only.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Highlight } from '../store';
import { headerOffset } from '../ui';
import { Intermediate } from '../ui/Intermediate';

export type EditParams = { tomorrow?: boolean; highlight?: Highlight };

export function editTitle({ tomorrow, highlight }: EditParams = {}): string {
  if (highlight) return 'Edit Highlight';
  return tomorrow ? 'Tomorrow’s Highlight' : 'Today’s Highlight';
}

export default function Edit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  return (
    <View style={styles.screen}>
      <Intermediate
        title={editTitle(params as EditParams | undefined)}
        onClose={() => navigation.navigate('Close Modal')}
      />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, ...headerOffset },
});
