// The fixed row under the pages: the arrow moves to the next page (or finishes on
// the last one), "Skip" finishes from anywhere.
import { type NavigationContainerRef, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { useFontScale } from '../ui/fontScale';
import { Inert } from '../ui/Inert';
import { Text } from '../ui/Text';
import { makeStyles, opacity } from '../ui/theme';
import { Continue } from './Continue';
import type { PageName } from './pages';

type PagingProps = {
  onFinish: () => void;
  /** While the notification panel lies over the row, nothing in it can be reached. */
  isCovered?: boolean;
};

const SIDE = 90;
const SPACE_BELOW = 30;

export function Paging({ onFinish, isCovered = false }: PagingProps) {
  const styles = useStyles();
  // Drawn beside the stack, so this is the onboarding's own container.
  const navigation = useNavigation<NavigationContainerRef<Record<PageName, undefined>>>();
  const insets = useSafeAreaInsets();
  // A larger "Skip" takes what the row has beside the arrow, the arrow still centred.
  const side = useFontScale() > 1 ? styles.sideGrows : undefined;

  const next = () => {
    if (!navigation.isReady()) return;
    const state = navigation.getRootState();
    if (!state) return;
    const position = state.routeNames.indexOf(state.routes[state.index].name);
    const following = state.routeNames[position + 1] as PageName | undefined;
    if (following) navigation.navigate(following);
    else onFinish();
  };

  return (
    <Inert isInert={isCovered} style={[styles.row, { paddingBottom: insets.bottom || SPACE_BELOW }]} testID="paging">
      <View style={[styles.side, side]} />
      <Button style={styles.arrow} onPress={next} accessibilityLabel="Next page">
        <Continue />
      </Button>
      <Button style={[styles.side, side]} onPress={onFinish} accessibilityLabel="Skip">
        <Text style={styles.skip}>Skip</Text>
      </Button>
    </Inert>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.white,
    },
    side: { width: SIDE, justifyContent: 'center' },
    sideGrows: { width: 'auto', flex: 1 },
    arrow: {
      borderRadius: 30,
      shadowColor: colors.black,
      shadowOpacity: 0.1,
      shadowRadius: 15,
      shadowOffset: { width: 0, height: 1 },
    },
    skip: {
      fontSize: 14,
      fontWeight: 'bold',
      lineHeight: 19,
      letterSpacing: 0.05,
      color: opacity(colors.black, 0.58),
      textTransform: 'uppercase',
      textAlign: 'right',
      paddingRight: 30,
    },
  }),
);
