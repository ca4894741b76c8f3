// The Highlight editor, the screen of the "Edit Highlight" route. In text mode the
// user writes the Highlight on a post-it; leaving the field with text switches to
// schedule mode for good: the post-it shrinks over the day's timeline and can be
// dragged onto a half hour. A footer button then saves it, with or without a time.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type TextInputInstance,
  type ViewInstance,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '../device';
import type { Highlight } from '../store';
import {
  Button,
  Colors,
  DRAWN_FOR,
  focusElement,
  Gradient,
  Inert,
  isFocusAdrift,
  makeStyles,
  opacity,
  usePostitStyles,
  TextInput,
  useFontScale,
} from '../ui';
import { Intermediate } from '../ui/Intermediate';
import { ROUTES, TABS, type RootRoute } from '../ui/routes';
import { Clear } from './edit/Clear';
import { EditFooter } from './edit/EditFooter';
import { growingField } from './edit/growingField';
import { InputTip } from './edit/InputTip';
import { noFocusRing } from './edit/noFocusRing';
import { noSelect } from './edit/noSelect';
import { heldTarget, storedTarget, type EditTarget } from './edit/editTarget';
import { stepKeys } from './edit/stepKeys';
import { useEditor, type Editor } from './edit/useEditor';
import { WAITING_SCALE } from './edit/usePostitPose';
import { releaseRecord } from './heldRecords';
import {
  DragMe,
  FIRST_START,
  LABEL_COLUMN,
  labelColumn,
  LAST_START,
  POSTIT_HEIGHT,
  startText,
  Timeline,
  type TimelineHandle,
} from './timeline';

/** What the editor is opened for. */
export type EditParams = { tomorrow?: boolean; highlight?: Highlight | null };

export function editTitle({ tomorrow: isTomorrow, highlight }: EditParams = {}): string {
  if (highlight) return 'Edit Highlight';
  return isTomorrow ? 'Tomorrow’s Highlight' : 'Today’s Highlight';
}

/** Px of blank the timeline keeps above hour 0 and below hour 23, before the safe-area insets. */
const TIMELINE_BLANK = 120;

export default function Edit() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<typeof ROUTES.EDIT_HIGHLIGHT>>();
  const [target, setTarget] = useState(() => heldTarget(params));
  useEffect(() => () => releaseRecord(params?.highlight), [params?.highlight]);

  const isResolved = target !== undefined;
  useEffect(() => {
    if (isResolved) return undefined;
    let isMounted = true;
    // An address for a Highlight that is gone (or a failed read) shows the tab instead.
    const showTab = () => {
      if (isMounted) navigation.navigate(ROUTES.TABS, { screen: TABS.HIGHLIGHT });
    };
    storedTarget(params?.day).then((found) => {
      if (!isMounted) return;
      if (found) setTarget(found);
      else showTab();
    }, showTab);
    return () => {
      isMounted = false;
    };
    // Resolved once, for the address the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isResolved]);

  return target ? <EditorScreen {...target} /> : <View style={styles.screen} />;
}

function EditorScreen({ record, isTomorrow, day }: EditTarget) {
  const postitStyles = usePostitStyles();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const topBlank = TIMELINE_BLANK + insets.top;
  const input = useRef<TextInputInstance>(null);
  const timeline = useRef<TimelineHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  // A short window (a zoomed browser, a phone on its side) keeps the waiting
  // post-it's room between a compact header and footer.
  const isCompact = windowHeight < COMPACT_BELOW;
  const editor = useEditor({ record, day, topBlank, columnPadding: COLUMN_PADDING, input, timeline });
  const { isSchedule, keepFocus } = editor;
  const postit = useRef<ViewInstance>(null);
  // Over the timeline the field is out of reach: unless a tip takes it, the focus
  // it had goes on to the post-it, the next thing to do.
  useEffect(() => {
    if (!isSchedule) return undefined;
    const frame = requestAnimationFrame(() => {
      if (isFocusAdrift()) focusElement(postit.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [isSchedule]);
  const keyboardBehavior = device.info.os === 'android' ? 'height' : 'padding';
  // A larger text makes the post-it as tall as the whole Highlight needs, and over
  // the timeline it keeps clear of the hour labels, which widen with the text.
  const fontScale = useFontScale();
  const isLarge = fontScale > 1;
  const isLargeSchedule = isSchedule && isLarge;
  // In a window shorter than drawn for, the input tip and the post-it may not fit either.
  const scrolls = isLarge || windowHeight < DRAWN_FOR.height;
  const besideLabels = isLargeSchedule && {
    paddingLeft: COLUMN_PADDING + labelColumn(fontScale) - LABEL_COLUMN,
    paddingRight: COLUMN_SIDE_WHEN_LARGE,
  };

  return (
    <KeyboardAvoidingView style={[styles.screen, isSchedule && noSelect]} behavior={keyboardBehavior}>
      <View style={StyleSheet.absoluteFill}>
        <Timeline
          ref={timeline}
          visible={isSchedule}
          tomorrow={isTomorrow}
          day={day}
          request={editor.isCalendarRequested}
          scrollable={!editor.isDragging}
          paddingTop={topBlank}
          paddingBottom={TIMELINE_BLANK + insets.bottom}
          showCurrent={!isTomorrow}
          hideEventId={record?.eventId ?? null}
          onScroll={editor.scroll}
        />
      </View>
      <View {...keepFocus} style={styles.header}>
        <Intermediate
          title={editTitle({ tomorrow: isTomorrow, highlight: record })}
          onClose={editor.close}
          isCompact={isCompact}
        />
      </View>
      <Column
        scrolls={scrolls}
        isSchedule={isSchedule}
        style={[styles.column, isSchedule && styles.columnScheduled, isSchedule && isCompact && styles.columnCompact, besideLabels]}
        onLayout={editor.layOutColumn}
      >
        {editor.isInputTipShown && (
          <View {...keepFocus}>
            <InputTip hasText={editor.text !== ''} onClose={editor.closeInputTip} />
          </View>
        )}
        <Animated.View
          ref={postit}
          {...editor.panHandlers}
          {...(isSchedule ? scheduleControl(editor) : undefined)}
          testID="editor-postit"
          style={[
            postitStyles.paper,
            styles.postit,
            isLarge && styles.postitGrows,
            // The clear control has gone: the lines may take its room.
            isLargeSchedule && styles.postitWithoutClear,
            { transform: editor.pose.transform },
          ]}
          onLayout={editor.layOutPostit}
        >
          <Gradient />
          {/* Over the timeline the post-it is one control: the field inside is out of reach. */}
          <Inert isInert={isSchedule} style={[styles.field, isLarge && styles.fieldGrows]}>
            <TextInput
              ref={input}
              value={editor.text}
              onChangeText={editor.changeText}
              onBlur={editor.blur}
              onSubmitEditing={editor.submit}
              onKeyPress={(event) => editor.keyPress(event.nativeEvent.key)}
              autoFocus
              multiline
              editable={!isSchedule}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              placeholder="What’s your highlight?"
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={[postitStyles.text, styles.input, isLarge && [styles.inputGrows, growingField], noFocusRing]}
              accessibilityLabel="Highlight"
            />
          </Inert>
          <Animated.View
            {...keepFocus}
            style={[styles.clear, { opacity: editor.clearOpacity }]}
            pointerEvents={editor.isClearable ? 'auto' : 'none'}
          >
            <Button onPress={editor.clear} accessibilityLabel="Clear" disabled={!editor.isClearable}>
              <Clear color={CLEAR_COLOR} />
            </Button>
          </Animated.View>
          {editor.isDragMeShown && <DragMe />}
        </Animated.View>
      </Column>
      {isSchedule && <EditFooter hasStart={editor.hasStart} onSave={editor.save} isCompact={isCompact} />}
    </KeyboardAvoidingView>
  );
}

type ColumnProps = {
  /** Whether the column scrolls in text mode, where its content may not fit. */
  scrolls: boolean;
  isSchedule: boolean;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/**
 * The post-it's column. At a larger text a long Highlight can make the post-it
 * taller than the window, and a short window may not hold the input tip and the
 * post-it: in text mode the column then scrolls. Over the timeline it stays at its
 * top and lets touches through to the timeline, as the plain column does.
 */
function Column({ scrolls, isSchedule, style, onLayout, children }: ColumnProps) {
  const styles = useStyles();
  const scroller = useRef<ScrollViewInstance>(null);
  const toTop = () => scroller.current?.scrollTo({ y: 0, animated: false });
  useEffect(() => {
    if (isSchedule) toTop();
  }, [isSchedule]);
  if (!scrolls) {
    return (
      <View testID="postit-column" style={style} pointerEvents="box-none" onLayout={onLayout}>
        {children}
      </View>
    );
  }
  // The scroller takes the column's place (its raise over the timeline included),
  // and its content the column's looks; the content grows with the post-it rather than filling a share.
  const { marginTop, flex: _share, ...look } = StyleSheet.flatten(style) ?? {};
  return (
    <ScrollView
      ref={scroller}
      testID="postit-column"
      style={[styles.columnScroller, { marginTop }]}
      contentContainerStyle={[look, styles.columnContent]}
      scrollEnabled={!isSchedule}
      // Over the timeline the post-it's place is reckoned from the column's top: a
      // browser scrolling a focused post-it into view must not move it.
      onScroll={isSchedule ? (event) => event.nativeEvent.contentOffset.y !== 0 && toTop() : undefined}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      {children}
    </ScrollView>
  );
}

const STEP_ACTIONS: Record<string, 1 | -1> = { increment: 1, decrement: -1 };

/** The post-it over the timeline as an adjustable control: its value is the chosen start. */
function scheduleControl({ start, step }: Editor) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: 'Highlight start',
    // The day runs down the screen: later is lower.
    'aria-orientation': 'vertical',
    accessibilityHint: 'Steps the start by half an hour.',
    'aria-valuemin': FIRST_START,
    'aria-valuemax': LAST_START,
    'aria-valuenow': start ?? undefined,
    'aria-valuetext': start === null ? 'no time chosen' : startText(start),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      const direction = STEP_ACTIONS[nativeEvent.actionName];
      if (direction) step(direction);
    },
    ...stepKeys(step),
  } as const;
}

// On the post-it, which is yellow in both schemes.
const PLACEHOLDER_COLOR = opacity(Colors.inkOnYellow, 0.58);
const CLEAR_COLOR = opacity(Colors.onYellow, 0.5);
const CLEAR_SIZE = 30;
const POSTIT_PADDING_Y = 30;
const COLUMN_RAISE = 60;
const COLUMN_PADDING = 30;
/** Window heights below which the full header and footer leave the waiting post-it too little room. */
const COMPACT_BELOW = 400;
/**
 * Under a compact header the column rises only so far that the waiting post-it,
 * shrunken about its centre, shows its top edge on the header's lower edge.
 */
const COMPACT_RAISE = COLUMN_PADDING + Math.round(((1 - WAITING_SCALE) * POSTIT_HEIGHT) / 2);
/**
 * The column's right side over the timeline at a larger text, for a wider line: the
 * post-it, shrunken and shifted right, still ends inside the window.
 */
const COLUMN_SIDE_WHEN_LARGE = 10;
const POSTIT_SIDE = 25;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    header: { zIndex: 1 },
    column: {
      flex: 1,
      padding: COLUMN_PADDING,
      justifyContent: 'center',
    },
    columnScroller: { flex: 1 },
    // Grows to the scroller's height, so a short post-it stays centred; a taller one scrolls.
    columnContent: { flexGrow: 1, pointerEvents: 'box-none' },
    columnScheduled: {
      justifyContent: 'flex-start',
      marginTop: -COLUMN_RAISE,
    },
    columnCompact: { marginTop: -COMPACT_RAISE },
    postit: {
      justifyContent: 'flex-start',
      paddingTop: POSTIT_PADDING_Y,
      paddingBottom: POSTIT_PADDING_Y,
      paddingLeft: POSTIT_SIDE,
      paddingRight: 55,
      marginBottom: 30,
    },
    // 'auto' rather than undefined: a browser keeps the paper's fixed height otherwise.
    postitGrows: { height: 'auto', minHeight: POSTIT_HEIGHT },
    postitWithoutClear: { paddingRight: POSTIT_SIDE },
    field: { flex: 1 },
    fieldGrows: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
    input: {
      padding: 0,
      textAlignVertical: 'top',
      color: colors.onYellow,
    },
    inputGrows: { minHeight: POSTIT_HEIGHT - 2 * POSTIT_PADDING_Y },
    clear: {
      position: 'absolute',
      right: 20,
      top: (POSTIT_HEIGHT - CLEAR_SIZE) / 2,
    },
  }),
);
