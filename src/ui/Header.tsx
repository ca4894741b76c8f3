// The coloured header of the tab screens: a large title, a short intro and, on
// the Highlight and Laser tabs, a toggle that swaps the intro for a sideways
// strip of tactic cards. The screen says which cards, what a card opens and
// whether a pointer to the toggle is drawn over the header.
import { createContext, use, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { bestEffort, device } from '../device';
import { Button } from './Button';
import { Dotted } from './Dotted';
import { HeaderWave } from './HeaderWave';
import { Inert } from './Inert';
import { HEADER_TOP } from './Intermediate';
import { makeStyles, opacity, Spacing, useColors } from './theme';
import { useStatusBarHeight } from './useStatusBarHeight';
import { Text } from './Text';
import { useFontScale } from './fontScale';
import { useScrollsToFit } from './useScrollsToFit';

/** A tactic card: its title, and the shorter text on the card when it has one. */
export type HeaderTactic = { title: string; button?: string };

/** The cards of a header and what they do. */
export type HeaderTactics = {
  list: readonly HeaderTactic[];
  /** Drawn over the header while given: a pointer to the toggle. */
  pointer?: ReactNode;
  /** Each press of "Show tactics" or "Hide tactics". */
  onToggle: () => void;
  onOpen: (tactic: HeaderTactic) => void;
};

/**
 * A dotted link beside the title of a header without tactics; `href`, the address
 * of what it opens, makes it a real link in a browser (Enter, a new tab).
 */
export type HeaderLink = { text: string; onPress: (event?: GestureResponderEvent) => void; href?: string };

/** Whether the header's intro runs on below the title, its pointer under it (see `Header`). */
const IntroRunsOn = createContext(false);

/** For a header's pointer: true when it is drawn under the intro rather than over the header. */
export function useIntroRunsOn(): boolean {
  return use(IntroRunsOn);
}

export type HeaderProps = {
  title: string;
  intro?: string;
  tactics?: HeaderTactics;
  link?: HeaderLink;
};

export function Header({ title, intro, tactics, link }: HeaderProps) {
  const styles = useStyles();
  const colors = useColors();
  const statusBarHeight = useStatusBarHeight();
  const pointer = tactics?.pointer;
  const hasPointer = pointer != null && pointer !== false;
  // Larger text, a window narrower than drawn for, or an intro longer than the
  // strip (wider text spacing) leaves no room for the pointer over the intro: it
  // comes under it, and the intro runs on below the title.
  const scrollsToFit = useScrollsToFit();
  const [isIntroLong, setIntroLong] = useState(false);
  const isLarge = scrollsToFit || isIntroLong;

  return (
    <IntroRunsOn value={isLarge}>
      <View style={styles.container}>
        {hasPointer && !isLarge && pointer}
        <View style={[styles.block, { paddingTop: HEADER_TOP + statusBarHeight }]}>
          {tactics ? (
            <WithTactics
              title={title}
              intro={intro}
              tactics={tactics}
              hasPointer={hasPointer}
              runsOn={isLarge}
              onIntroLong={() => setIntroLong(true)}
            />
          ) : (
            <>
              <TitleRow
                title={title}
                toggle={
                  link && (
                    <Button {...linkProps(link)} style={styles.toggle} role="link">
                      <Text style={styles.toggleText}>{link.text}</Text>
                      <Dotted color={opacity(colors.darkText, 0.66)} />
                    </Button>
                  )
                }
              />
              {intro !== undefined && <Text style={styles.intro}>{intro}</Text>}
              <View style={styles.end} />
            </>
          )}
        </View>
        <HeaderWave color={colors.header} />
      </View>
    </IntroRunsOn>
  );
}

/** A link's press and, where it has one, its address (which React Native for Web draws as the anchor's). */
const linkProps = ({ onPress, href }: HeaderLink) => ({ onPress, ...(href === undefined ? null : { href }) });

function TitleRow({ title, toggle }: { title: string; toggle?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {toggle}
    </View>
  );
}

type WithTacticsProps = {
  title: string;
  intro?: string;
  tactics: HeaderTactics;
  hasPointer: boolean;
  /** The intro sets the header's height, with the strip over it, rather than lying over the strip. */
  runsOn: boolean;
  /** The intro, lying over the strip, is taller than the strip. */
  onIntroLong: () => void;
};

function WithTactics({ title, intro, tactics, hasPointer, runsOn: isLarge, onIntroLong }: WithTacticsProps) {
  const styles = useStyles();
  const colors = useColors();
  const [isShown, setShown] = useState(false);
  // Once the intro is found longer than the strip it runs on for as long as the
  // header is drawn: laid out again beside no pointer it may fit, and would flip back.
  const measureIntro = (event: LayoutChangeEvent) => {
    if (!isLarge && event.nativeEvent.layout.height > STRIP_HEIGHT) onIntroLong();
  };

  const toggle = () => {
    setShown((shown) => !shown);
    tactics.onToggle();
  };

  return (
    <>
      <TitleRow
        title={title}
        toggle={
          <Button onPress={toggle} style={styles.toggle} aria-expanded={isShown}>
            <Text style={styles.toggleText}>{isShown ? 'Hide tactics' : 'Show tactics'}</Text>
            <Dotted color={opacity(colors.darkText, 0.66)} />
          </Button>
        }
      />
      {/* The intro lies over the strip, so the header keeps one height either way. */}
      <View>
        <Inert isInert={!isShown} style={[isLarge && intro !== undefined && styles.stripOver, !isShown && styles.invisible]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.row}
        >
          {tactics.list.map((tactic, index) => (
            <Card
              key={tactic.title}
              tactic={tactic}
              isFirst={index === 0}
              isEnabled={isShown}
              onPress={() => tactics.onOpen(tactic)}
            />
          ))}
        </ScrollView>
        </Inert>
        {intro !== undefined && (
          <Inert
            isInert={isShown}
            style={[!isLarge && styles.introOver, hasPointer && !isLarge && styles.introBesidePointer, isShown && styles.invisible]}
            testID="header-intro"
          >
            <Text style={[styles.intro, isLarge && styles.introBelowStrip]} onLayout={measureIntro}>
              {intro}
            </Text>
          </Inert>
        )}
      </View>
      {isLarge && hasPointer && tactics.pointer}
    </>
  );
}

type CardProps = {
  tactic: HeaderTactic;
  isFirst: boolean;
  isEnabled: boolean;
  onPress: () => void;
};

function Card({ tactic, isFirst, isEnabled, onPress }: CardProps) {
  const styles = useStyles();
  const scale = useFontScale();
  const isLarge = scale > 1;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its text, as seen; a shorter text leaves the title as the hint.
      accessibilityHint={tactic.button !== undefined ? tactic.title : undefined}
      disabled={!isEnabled}
      onPressIn={cardHaptic}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        // Larger text gets wider cards, so that a long word keeps to one line; the strip scrolls.
        isLarge && { width: CARD_WIDTH * scale },
        !isFirst && styles.cardAfter,
        pressed && styles.cardPressed,
      ]}
    >
      <Text style={styles.cardText} numberOfLines={isLarge ? undefined : 2} ellipsizeMode="tail">
        {tactic.button ?? tactic.title}
      </Text>
    </Pressable>
  );
}

// Cards give their haptic on every platform; a failing engine never stops the tap.
function cardHaptic() {
  try {
    void bestEffort('The haptic tap', () => device.haptics.impactLight());
  } catch {
    // ignored, as above
  }
}

/** Room kept free right of the intro for the tactics pointer. */
const POINTER_ROOM = 60;
const CARD_WIDTH = 130;
const CARD_HEIGHT = 60;
const CARD_GAP = 10;
const STRIP_HEIGHT = 10 + CARD_HEIGHT + 13;

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    // Drawn above the screen content that follows, which slides under the wave.
    container: { zIndex: 1 },
    block: { backgroundColor: colors.header, paddingHorizontal: Spacing.padding },
    // The link goes below the title when larger text leaves no room beside it.
    titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginBottom: 10 },
    title: { ...type.header, flexGrow: 1, flexShrink: 1, marginBottom: -2 },
    toggle: { marginLeft: 10 },
    toggleText: { fontSize: 12, lineHeight: 16, color: opacity(colors.darkText, 0.66), marginTop: 10 },
    intro: { ...type.body, lineHeight: 20, color: opacity(colors.darkText, 0.66) },
    end: { height: 30 },
    introOver: { position: 'absolute', top: 0, left: 0, right: 0 },
    introBesidePointer: { right: POINTER_ROOM },
    stripOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
    /** Keeps the header at least as high as the strip of cards. */
    introBelowStrip: { minHeight: STRIP_HEIGHT },
    invisible: { opacity: 0 },
    strip: { marginHorizontal: -Spacing.padding },
    row: { paddingLeft: Spacing.padding, paddingRight: 20, paddingTop: 10, paddingBottom: 13, alignItems: 'flex-start' },
    card: {
      width: CARD_WIDTH,
      minHeight: CARD_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 10,
      backgroundColor: colors.white,
      borderRadius: 4,
      shadowColor: colors.black,
      shadowOpacity: 0.15,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 5 },
    },
    cardAfter: { marginLeft: CARD_GAP },
    cardPressed: { opacity: 0.8 },
    cardText: { textAlign: 'center', fontSize: 13, lineHeight: 19, color: opacity(colors.black, 0.9) },
  }),
);
