// One onboarding page: the picture on top, then a white text area that starts
// with a wave. Short windows get a tighter text area; a larger text makes the
// page scroll, the picture keeping a part of the window.
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../ui/Text';
import { Colors, makeStyles } from '../ui/theme';
import { useScrollsToFit } from '../ui/useScrollsToFit';
import { PageWave } from './PageWave';
import type { Run } from './pages';

/** Windows up to this height get the compact text area. */
export const COMPACT_HEIGHT = 675;

export type TextArea = { padding: number; bodyLineHeight: number };

export const textArea = (windowHeight: number): TextArea =>
  windowHeight > COMPACT_HEIGHT ? { padding: 40, bodyLineHeight: 27 } : { padding: 20, bodyLineHeight: 24 };

// Read once at start-up, like the rest of the page metrics.
const TEXT_AREA = textArea(Dimensions.get('window').height);

const PICTURE_BACKGROUND = Colors.pictureBackground;
const PICTURE_SPACE = 40;
/** With a larger text, the part of the window the picture keeps at least. */
const LARGE_TEXT_PICTURE = 0.3;
/**
 * With a larger text, room below the text, so that its last lines scroll clear of
 * the reminders panel, which stands taller than the paging row it covers.
 */
const LARGE_TEXT_BELOW = 60;

type PageProps = {
  image: ReactElement;
  title: string;
  body: Run[];
};

export function Page({ image, title, body }: PageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Larger text or a small window: the page scrolls, its picture keeping a share of the window.
  const isLarge = useScrollsToFit();
  const content = (
    <>
      <View
        style={[
          styles.picture,
          { paddingTop: PICTURE_SPACE + insets.top },
          isLarge && { minHeight: LARGE_TEXT_PICTURE * Dimensions.get('window').height },
        ]}
      >
        {image}
      </View>
      <View style={styles.waveBackground}>
        <PageWave />
      </View>
      <View style={[styles.text, { paddingVertical: TEXT_AREA.padding }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.body, { lineHeight: TEXT_AREA.bodyLineHeight }]}>
          {body.map((run, index) =>
            typeof run === 'string' ? (
              run
            ) : (
              <Text key={index} style={[run.bold && styles.bold, run.italic && styles.italic]}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      </View>
    </>
  );
  return isLarge ? (
    <ScrollView style={styles.page} contentContainerStyle={styles.scrolling}>
      {content}
    </ScrollView>
  ) : (
    <View style={styles.page}>{content}</View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    scrolling: { flexGrow: 1, paddingBottom: LARGE_TEXT_BELOW, backgroundColor: colors.white },
    picture: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: PICTURE_SPACE,
      backgroundColor: PICTURE_BACKGROUND,
      overflow: 'hidden',
    },
    waveBackground: { backgroundColor: PICTURE_BACKGROUND },
    text: { paddingHorizontal: 30, backgroundColor: colors.white },
    title: { fontSize: 26, fontWeight: 'bold', lineHeight: 32, letterSpacing: 0.025, color: colors.black },
    body: { marginTop: 26, fontSize: 16, color: colors.black },
    bold: { fontWeight: 'bold' },
    italic: { fontStyle: 'italic' },
  }),
);
