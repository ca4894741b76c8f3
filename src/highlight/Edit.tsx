// The Highlight editor, the screen of the "Edit Highlight" route. In text mode the
// user writes the Highlight on a post-it; leaving the field with text switches to
// schedule mode for good: the post-it shrinks over the day's timeline and can be
// dragged onto a half hour. A footer button then saves it, with or without a time.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TIPS, useTips } from '../state';
import { device } from '../device';
import { today, tomorrow, type Highlight } from '../store';
import { Button, Colors, Gradient, opacity, postitStyles } from '../ui';
import { Intermediate } from '../ui/Intermediate';
import type { ROUTES, RootRoute } from '../ui/routes';
import { animateLayout, tipLayoutAnimation } from './animateLayout';
import { Clear } from './edit/Clear';
import { EditFooter } from './edit/EditFooter';
import { createFocusHold } from './edit/focusHold';
import { InputTip } from './edit/InputTip';
import { noFocusRing } from './edit/noFocusRing';
import { noSelect } from './edit/noSelect';
import { saveHighlight } from './edit/saveHighlight';
import { usePostitDrag } from './edit/usePostitDrag';
import { usePostitPose } from './edit/usePostitPose';
import { WhatsAHighlight } from './edit/WhatsAHighlight';
import { heldRecord, releaseRecord } from './heldRecords';
import {
  CURRENT_ROW_OFFSET,
  CURRENT_ROW_POSITION,
  DragMe,
  restOffsetTarget,
  Schedule,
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
/** An empty field takes the focus this long after the editor is in front again. */
const REFOCUS_DELAY = 1000;
const CLEAR_FADE = 100;

type Layout = { y: number; height: number };

export default function Edit() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<typeof ROUTES.EDIT_HIGHLIGHT>>();
  const routeParams = params ?? {};
  const [record] = useState(() => heldRecord(routeParams.highlight));
  const isTomorrow = routeParams.tomorrow === true;
  useEffect(() => () => releaseRecord(routeParams.highlight), [routeParams.highlight]);

  const tips = useTips();
  // Tips stored in the "Tip" route keep their first callbacks: they read the flags here.
  const latestTips = useRef(tips);
  useLayoutEffect(() => {
    latestTips.current = tips;
  });

  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const topBlank = TIMELINE_BLANK + insets.top;

  const [text, setText] = useState(record?.name ?? '');
  const [isSchedule, setSchedule] = useState(false);
  const [isCalendarRequested, setCalendarRequested] = useState(false);
  const [isDragging, setDragging] = useState(false);
  const [start, setStart] = useState<number | null>(null);
  const [isDragMeShown, setDragMeShown] = useState(false);
  const [isInputTipShown, setInputTipShown] = useState(
    () => !tips.seen(TIPS.HIGHLIGHT_INPUT) && tips.seen(TIPS.WHATS_A_HIGHLIGHT),
  );

  const pose = usePostitPose();
  const [clearOpacity] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  const timeline = useRef<TimelineHandle>(null);

  // What the touch and scroll handlers read, current at every event.
  const now = useRef({ text, isSchedule, start, isDragging: false, isClosing: false, isBusy: false });
  const restTarget = useRef(0);
  const scrollOffset = useRef(0);
  /** The scroll offset a drop was measured at: only a scroll away from it undoes the drop. */
  const dropOffset = useRef(0);
  const column = useRef<Layout>({ y: 0, height: 0 });
  const [focusHold] = useState(createFocusHold);

  const close = useCallback(() => {
    now.current.isClosing = true;
    navigation.goBack();
  }, [navigation]);

  const goToSchedule = () => {
    now.current.isSchedule = true;
    setSchedule(true);
    setDragMeShown(!latestTips.current.seen(TIPS.DRAG_ME));
    now.current.start = null;
    setStart(null);
    pose.toWaiting();
    restTarget.current = 0;
  };

  const goToConfirm = (hours: number) => {
    pose.toPlaced(restTarget.current, Math.random() * 0.5);
    now.current.start = hours;
    setStart(hours);
  };

  useEffect(() => {
    if (start !== null) latestTips.current.check(TIPS.DRAG_ME);
  }, [start]);

  // Entering schedule mode opens the list at the current hour, for tomorrow too.
  useEffect(() => {
    if (!isSchedule || now.current.text === '') return;
    timeline.current?.scrollToRow(new Date().getHours(), CURRENT_ROW_POSITION, CURRENT_ROW_OFFSET, true);
  }, [isSchedule]);

  useEffect(() => {
    const isClearable = text !== '' && !isSchedule;
    Animated.timing(clearOpacity, {
      toValue: isClearable ? 1 : 0,
      duration: CLEAR_FADE,
      useNativeDriver: false,
    }).start();
  }, [clearOpacity, isSchedule, text]);

  useFocusEffect(
    useCallback(() => {
      if (now.current.text !== '' || now.current.isSchedule) return undefined;
      const timer = setTimeout(() => {
        if (now.current.text === '' && !now.current.isSchedule) input.current?.focus();
      }, REFOCUS_DELAY);
      return () => clearTimeout(timer);
    }, []),
  );

  const leave = async () => {
    const state = now.current;
    if (state.isClosing || state.isSchedule || state.isBusy) return;
    if (state.text !== '') {
      animateLayout(600, 0.9);
      goToSchedule();
      return;
    }
    if (!record) return;
    state.isBusy = true;
    try {
      await record.remove();
      close();
    } catch {
      // The editor stays open; the user may close it.
      state.isBusy = false;
    }
  };

  const save = async () => {
    const state = now.current;
    if (state.isBusy || state.isClosing) return;
    state.isBusy = true;
    const day = isTomorrow ? tomorrow() : today();
    try {
      await saveHighlight({ record, day, name: state.text, start: state.start });
      close();
    } catch {
      state.isBusy = false;
    }
  };

  const drag = usePostitDrag({
    isEnabled: () => now.current.isSchedule && !now.current.isBusy,
    // In schedule mode the post-it sits at the column's top. (Browsers report a
    // layout only when a view's size changes, so its own position would go stale.)
    postitTop: () => column.current.y + COLUMN_PADDING + restTarget.current,
    column: () => ({ top: column.current.y, bottom: column.current.y + column.current.height }),
    topBlank: () => topBlank,
    windowHeight: () => windowHeight,
    scrollOffset: () => scrollOffset.current,
    scrollTo: (offset) => {
      scrollOffset.current = timeline.current?.scrollToOffset(offset) ?? offset;
    },
    onGrab: () => {
      setDragMeShown(false);
      now.current.isDragging = true;
      setDragging(true);
      pose.toDragging(Math.random() * 2);
    },
    onMove: (dy) => pose.follow(dy),
    onDrop: (hours, dy, drop) => {
      restTarget.current = restOffsetTarget(restTarget.current, dy, hours, drop);
      dropOffset.current = drop.scrollOffset;
      goToConfirm(hours);
      now.current.isDragging = false;
      setDragging(false);
    },
    onRefuse: () => {
      goToSchedule();
      now.current.isDragging = false;
      setDragging(false);
    },
  });

  const handleScroll = (offset: number) => {
    scrollOffset.current = offset;
    // Scrolling by hand after a drop undoes the placement.
    const state = now.current;
    if (!state.isDragging && state.start !== null && Math.abs(offset - dropOffset.current) > 1) goToSchedule();
  };

  const closeInputTip = () => {
    holdFocus();
    tipLayoutAnimation();
    latestTips.current.check(TIPS.HIGHLIGHT_INPUT);
    setInputTipShown(false);
    refocus();
  };

  const closeWhatsAHighlight = () => {
    const current = latestTips.current;
    current.check(TIPS.WHATS_A_HIGHLIGHT);
    tipLayoutAnimation();
    if (!current.seen(TIPS.HIGHLIGHT_INPUT)) setInputTipShown(true);
  };

  const changeText = (value: string) => {
    now.current.text = value;
    setText(value);
  };

  const clear = () => {
    holdFocus();
    changeText('');
    refocus();
  };

  // The blur that a touch on a control keeping the editing going causes in a
  // browser does not count as leaving the field: the field gets the focus back.
  const handleBlur = () => {
    if (focusHold.take()) refocus();
    else void leave();
  };
  const holdFocus = () => focusHold.hold();
  const refocus = () => {
    setTimeout(() => input.current?.focus(), 0);
  };
  const keepFocus = {
    onStartShouldSetResponderCapture: () => {
      holdFocus();
      return false;
    },
  };

  const isClearable = text !== '' && !isSchedule;
  const keyboardBehavior = device.info.os === 'android' ? 'height' : 'padding';

  return (
    <KeyboardAvoidingView style={[styles.screen, isSchedule && noSelect]} behavior={keyboardBehavior}>
      <View style={StyleSheet.absoluteFill}>
        <Timeline
          ref={timeline}
          visible={isSchedule}
          tomorrow={isTomorrow}
          request={isCalendarRequested}
          scrollable={!isDragging}
          paddingTop={topBlank}
          paddingBottom={TIMELINE_BLANK + insets.bottom}
          showCurrent={!isTomorrow}
          hideEventId={record?.eventId ?? null}
          onScroll={handleScroll}
        />
      </View>
      <View {...keepFocus} style={styles.header}>
        <Intermediate title={editTitle({ tomorrow: isTomorrow, highlight: record })} onClose={close} />
      </View>
      {!tips.seen(TIPS.WHATS_A_HIGHLIGHT) && <WhatsAHighlight onClose={closeWhatsAHighlight} />}
      {isSchedule && !tips.seen(TIPS.SCHEDULE_HIGHLIGHT) && (
        <Schedule
          onClose={() => latestTips.current.check(TIPS.SCHEDULE_HIGHLIGHT)}
          onRequest={() => setCalendarRequested(true)}
        />
      )}
      <View
        testID="postit-column"
        style={[styles.column, isSchedule && styles.columnScheduled]}
        pointerEvents="box-none"
        onLayout={(event: LayoutChangeEvent) => {
          column.current = event.nativeEvent.layout;
        }}
      >
        {isInputTipShown && !isSchedule && (
          <View {...keepFocus}>
            <InputTip hasText={text !== ''} onClose={closeInputTip} />
          </View>
        )}
        <Animated.View
          {...drag.panHandlers}
          testID="editor-postit"
          style={[postitStyles.paper, styles.postit, { transform: pose.transform }]}
        >
          <Gradient />
          <View style={styles.field} pointerEvents={isSchedule ? 'none' : 'auto'}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={changeText}
              onBlur={handleBlur}
              onSubmitEditing={() => input.current?.blur()}
              autoFocus
              multiline
              editable={!isSchedule}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              placeholder="What’s your highlight?"
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={[postitStyles.text, styles.input, noFocusRing]}
              accessibilityLabel="Highlight"
            />
          </View>
          <Animated.View
            {...keepFocus}
            style={[styles.clear, { opacity: clearOpacity }]}
            pointerEvents={isClearable ? 'auto' : 'none'}
          >
            <Button onPress={clear} accessibilityLabel="Clear" disabled={!isClearable}>
              <Clear color={CLEAR_COLOR} />
            </Button>
          </Animated.View>
          {isDragMeShown && isSchedule && <DragMe />}
        </Animated.View>
      </View>
      {isSchedule && <EditFooter hasStart={start !== null} onSave={() => void save()} />}
    </KeyboardAvoidingView>
  );
}

const PLACEHOLDER_COLOR = opacity('#000000', 0.22);
const CLEAR_COLOR = opacity(Colors.darkText, 0.2);
const POSTIT_HEIGHT = 140;
const CLEAR_SIZE = 30;
const COLUMN_RAISE = 60;
const COLUMN_PADDING = 30;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 1 },
  column: {
    flex: 1,
    padding: COLUMN_PADDING,
    justifyContent: 'center',
  },
  columnScheduled: {
    justifyContent: 'flex-start',
    marginTop: -COLUMN_RAISE,
  },
  postit: {
    justifyContent: 'flex-start',
    paddingTop: 30,
    paddingBottom: 30,
    paddingLeft: 25,
    paddingRight: 55,
    marginBottom: 30,
  },
  field: { flex: 1 },
  input: {
    padding: 0,
    textAlignVertical: 'top',
    color: Colors.darkText,
  },
  clear: {
    position: 'absolute',
    right: 20,
    top: (POSTIT_HEIGHT - CLEAR_SIZE) / 2,
  },
});
