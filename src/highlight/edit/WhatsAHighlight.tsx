// The first tip of the editor for a new user.
import { StyleSheet } from 'react-native';

import { answer } from '../../state';
import { Text, TipButton, TipModal, useTipStyles } from '../../ui';

/**
 * Shows the question and its one button without keeping any state or taking props. A press only
 * sends the answer 'continue' under the key 'whatsAHighlight'; nothing here hides the modal, so it
 * stays until its parent stops rendering it.
 */
export function WhatsAHighlight() {
  const tipStyles = useTipStyles();
  return (
    <TipModal
      head="mirel"
      title="What’s a Highlight?"
      text={
        <Text style={tipStyles.tipText}>
          When you look back on the day, what moment or accomplishment do you want to savor?{' '}
          <Text style={styles.bold}>That’s your Highlight!</Text>
        </Text>
      }
      buttons={<TipButton label="Continue to enter Highlight!" onPress={() => answer('whatsAHighlight', 'continue')} />}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
