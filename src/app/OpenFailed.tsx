// Shown in place of the app when its data cannot be opened: a plain, full-screen
// message instead of a splash that never goes. Nothing is written from here.
import { StyleSheet, View } from 'react-native';

import { Colors, opacity, Spacing, Text, Type } from '../ui';
import { errorText, isHeldByAnotherTab } from './openFailure';
import { useSplash } from '../state';

/**
 * Typed unknown because a rejected promise can carry any value, not just an Error; the helpers
 * from openFailure take it as it is.
 */
export type OpenFailedProps = { error: unknown };

/**
 * Drawn by App when the database fails to open and by Root when the settings fail. In the first
 * case there is no SafeAreaProvider above it, so the layout must not rely on safe-area insets.
 */
export default function OpenFailed({ error }: OpenFailedProps) {
  // Nothing else will release the splash now.
  useSplash(false);
  // This case has its own remedy, closing the other tab and reloading, so it leaves out the error
  // text that the general message shows.
  const isElsewhere = isHeldByAnotherTab(error);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      {isElsewhere ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            Solvane is open in another tab
          </Text>
          <Text style={styles.text}>
            Solvane can only run in one tab at a time. Close the other tab, then reload this page.
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.title} accessibilityRole="header">
            Solvane couldn’t open your data
          </Text>
          <Text style={styles.text}>
            Something went wrong while opening the app’s data on this device. Nothing has been
            changed. Please close Solvane and open it again.
          </Text>
          <Text style={styles.label}>What went wrong:</Text>
          <Text style={styles.detail} selectable>
            {errorText(error)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The screen needs flex: 1 to fill the height; without it, justifyContent would have no spare room
 * in which to centre the message.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.padding,
    backgroundColor: Colors.background,
  },
  title: { ...Type.h2, marginBottom: 10 },
  text: { ...Type.paragraph, lineHeight: 21 },
  label: { ...Type.body, fontWeight: 'bold', marginTop: 20 },
  detail: { ...Type.body, fontSize: 13, color: opacity(Colors.darkText, 0.66), marginTop: 4 },
});
