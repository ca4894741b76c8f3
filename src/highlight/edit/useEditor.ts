// The Highlight editor's behaviour: its state (editorReducer), the post-it's pose
// and drag, the field's focus, the save or removal of the record and the tips'
// flags. The screen draws what this hands it.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  startTransition,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, useWindowDimensions, type LayoutChangeEvent, type TextInputInstance } from 'react-native';

import { TIPS, useAnswer, useDraft, useTips } from '../../state';
import { announce, fadeDuration, useShownAfter, useTip } from '../../ui';
import type { Highlight } from '../../store';
import { animateLayout, tipLayoutAnimation } from '../animateLayout';
import { removeHighlight } from '../removedHighlight';
import {
  CURRENT_ROW_OFFSET,
  CURRENT_ROW_POSITION,
  isOnTheClock,
  offsetForStart,
  POSTIT_HEIGHT,
  startOnTheClock,
  startUnder,
  steppedStart,
  type TimelineHandle,
} from '../timeline';
import {
  canSave,
  editorReducer,
  initialEditorState,
  isDraggable,
  leaveOutcome,
  restOf,
  shownMode,
  startOf,
  type EditorTask,
} from './editorReducer';
import { createFocusHold } from './focusHold';
import { oneLine } from './oneLine';
import { recordStart } from './recordStart';
import { saveHighlight } from './saveHighlight';
import { usePostitDrag } from './usePostitDrag';
import { usePostitPose } from './usePostitPose';

/** What a screen reader hears of a save that no tip follows: the saved tip's own words. */
export const SAVED = 'Your Highlight is saved';
/** An empty field takes the focus this long after the editor is in front again. */
const REFOCUS_DELAY = 1000;
const CLEAR_FADE = 100;
/** Ms after schedule mode begins by which a saved start is placed without a new layout. */
const PLACE_FALLBACK = 300;
/** The post-it's largest lean when picked up, and when placed, in degrees. */
const GRAB_LEAN = 2;
const PLACED_LEAN = 0.5;

export type EditorOptions = {
  /** The stored Highlight the editor was opened on; none for a new one. */
  record: Highlight | undefined;
  /** The day key a new Highlight is saved on, fixed when the editor opened. */
  day: string;
  /** Px of blank the timeline keeps above hour 0. */
  topBlank: number;
  /** Px from the column's top to where the post-it rests over the timeline. */
  columnPadding: number;
  /** The screen's field and timeline. */
  input: RefObject<TextInputInstance | null>;
  timeline: RefObject<TimelineHandle | null>;
};

export function useEditor({ record, day, topBlank, columnPadding, input, timeline }: EditorOptions) {
  const navigation = useNavigation();
  const tips = useTips();
  const { height: windowHeight } = useWindowDimensions();

  const [state, dispatch] = useReducer(editorReducer, null, () =>
    initialEditorState(record?.name ?? '', !tips.seen(TIPS.HIGHLIGHT_INPUT) && tips.seen(TIPS.WHATS_A_HIGHLIGHT)),
  );
  // What is typed survives a reload with the editor open.
  useDraft<unknown>({
    kind: 'highlight',
    day,
    value: state.text,
    onRestore: (text) => {
      if (typeof text === 'string') dispatch({ type: 'typed', text: oneLine(text) });
    },
  });
  const mode = shownMode(state);
  const start = startOf(state);
  const isSchedule = mode.name !== 'text';
  const isClearable = state.text !== '' && !isSchedule;
  // The clear control takes taps once it has faded in.
  const isClearShown = useShownAfter(CLEAR_FADE, isClearable ? 'clearable' : null);
  const hasRecord = record !== undefined;

  const pose = usePostitPose();
  const [clearOpacity] = useState(() => new Animated.Value(0));
  const [focusHold] = useState(createFocusHold);
  // Measures, current at every touch and scroll event.
  const scrollOffset = useRef(0);
  const column = useRef({ y: 0, height: 0 });
  // Taller than drawn when a larger text needs more lines.
  const postitHeight = useRef(POSTIT_HEIGHT);

  // The post-it springs to the pose of each new mode.
  useLayoutEffect(() => {
    const current = state.mode;
    if (current.name === 'schedule') pose.toWaiting();
    else if (current.name === 'dragging') pose.toDragging(current.lean);
    else if (current.name === 'placed') pose.toPlaced(current.rest, current.lean);
  }, [pose, state.mode]);

  // A Highlight that has a time opens over the timeline on its own half hour, so
  // that a rename keeps the slot; it is placed once the column has its schedule
  // layout, since the post-it's place is measured from the column's top.
  const savedStart = useRef(recordStart(record));
  const isPlacing = useRef(false);

  useEffect(() => {
    Animated.timing(clearOpacity, {
      toValue: isClearable ? 1 : 0,
      duration: fadeDuration(CLEAR_FADE),
      useNativeDriver: false,
    }).start();
  }, [clearOpacity, isClearable]);

  const checkDragMe = useEffectEvent(() => tips.check(TIPS.DRAG_ME));
  useEffect(() => {
    if (start !== null) checkDragMe();
  }, [start]);

  // A save or removal runs once per request; the reducer refuses a second one meanwhile.
  const finishTask = useEffectEvent((task: EditorTask, isDone: boolean) => {
    if (isDone && state.mode.name !== 'closing') navigation.goBack();
    // A user's first Highlight brings the saved tip on the tab, which says so itself.
    const isSavedTipNext = tips.tips !== 0 && !tips.seen(TIPS.HIGHLIGHT_SAVED);
    if (isDone && task === 'save' && !isSavedTipNext) announce(SAVED);
    dispatch({ type: 'taskEnded', isDone });
  });
  // A save starts in the press itself, before the editor draws again (see `save`
  // below): the task only waits for it.
  const pressedSave = useRef<Promise<unknown> | null>(null);
  const runTask = useEffectEvent((task: EditorTask) => {
    const work =
      task === 'save'
        ? (pressedSave.current ?? saveHighlight({ record, day, name: state.text, start }))
        : record
          ? removeHighlight(record)
          : Promise.resolve();
    pressedSave.current = null;
    // A failure keeps the editor open; the user may close it. What the task changes
    // on the screens below (the tab showing the saved text) is drawn in the frame
    // after its commit; the editor's closing, a larger redraw, starts after that frame.
    work.then(
      () => requestAnimationFrame(() => finishTask(task, true)),
      () => finishTask(task, false),
    );
  });
  useEffect(() => {
    if (state.task !== null) runTask(state.task);
  }, [state.task]);

  // Whatever removes the route (the browser's back button, a tapped notification)
  // closes the editor as its close control does: nothing is saved or removed after.
  useEffect(() => navigation.addListener('beforeRemove', () => dispatch({ type: 'closed' })), [navigation]);

  /** Whether the field's last key was Tab: the blur that follows leaves the editing as it is. */
  const isTabbing = useRef(false);
  const isFocused = useIsFocused();
  const isFieldEmpty = useEffectEvent(() => state.text === '' && !isSchedule);
  useEffect(() => {
    if (!isFocused || !isFieldEmpty()) return undefined;
    const timer = setTimeout(() => {
      if (isFieldEmpty()) input.current?.focus();
    }, REFOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [isFocused, input]);

  // The editor's two tip cards, and what the user answers on them.
  const { done } = state;
  useTip(tips.seen(TIPS.WHATS_A_HIGHLIGHT) || done.whatsAHighlight ? null : { tip: 'whatsAHighlight' });
  useTip(isSchedule && !tips.seen(TIPS.SCHEDULE_HIGHLIGHT) && !done.schedule ? { tip: 'schedule' } : null);
  useAnswer('whatsAHighlight', () => {
    tips.check(TIPS.WHATS_A_HIGHLIGHT);
    tipLayoutAnimation();
    dispatch({ type: 'whatsAHighlightClosed', isInputTipSeen: tips.seen(TIPS.HIGHLIGHT_INPUT) });
  });
  useAnswer('schedule', (choice) => {
    tips.check(TIPS.SCHEDULE_HIGHLIGHT);
    dispatch({ type: 'scheduleTipClosed', isAgreed: choice === 'okay' });
  });

  const drag = usePostitDrag({
    isEnabled: () => isDraggable(state) && pressedSave.current === null,
    // In schedule mode the post-it sits at the column's top. (Browsers report a
    // layout only when a view's size changes, so its own position would go stale.)
    postitTop: () => column.current.y + columnPadding + restOf(state),
    column: () => ({ top: column.current.y, bottom: column.current.y + column.current.height }),
    postitHeight: () => postitHeight.current,
    topBlank: () => topBlank,
    windowHeight: () => windowHeight,
    scrollOffset: () => {
      const current = timeline.current?.currentOffset() ?? null;
      if (current !== null) scrollOffset.current = current;
      return scrollOffset.current;
    },
    scrollTo: (offset) => {
      scrollOffset.current = timeline.current?.scrollToOffset(offset) ?? offset;
    },
    onGrab: () => dispatch({ type: 'grabbed', lean: Math.random() * GRAB_LEAN }),
    onMove: (dy) => pose.follow(dy),
    onDrop: (hours, dy, drop) =>
      // A half hour the clock skips that day (spring forward) is no start: the post-it goes back.
      isOnTheClock(day, hours)
        ? dispatch({ type: 'dropped', start: hours, dy, input: drop, lean: Math.random() * PLACED_LEAN })
        : dispatch({ type: 'refused' }),
    onRefuse: () => dispatch({ type: 'refused' }),
  });

  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  }, [start]);

  /**
   * `steps` half hours later (earlier when negative; endless to the first or last
   * start) without a drag (keyboard, screen reader): the list scrolls to bring the
   * half hour under the post-it, and the post-it moves by what the list cannot,
   * at either end of the day.
   */
  const step = (steps: number) => {
    if (!isDraggable(state) || mode.name === 'dragging') return;
    const postitTop = column.current.y + columnPadding;
    const under = startUnder(scrollOffset.current + postitTop + restOf(state), topBlank, postitHeight.current);
    // Held keys step faster than the screen redraws: each step goes on from the last.
    const stepped = steppedStart(latestStart.current, steps, under);
    // Past a half hour the clock skips that day (towards the day's middle from
    // either end); none at all left that way: no step.
    const onward = steps > 0 === Number.isFinite(steps) ? 1 : -1;
    const next = startOnTheClock(day, stepped, latestStart.current === null ? 1 : onward);
    if (next === null || next === latestStart.current) return;
    placeAt(next);
  };

  /** Lands the post-it on `next` hours, the list scrolled to bring it under the post-it. */
  const placeAt = (next: number) => {
    if (!isDraggable(state) || mode.name === 'dragging') return;
    const postitTop = column.current.y + columnPadding;
    latestStart.current = next;
    const wanted = offsetForStart(next, postitTop, topBlank, postitHeight.current);
    const offset = timeline.current?.scrollToOffset(wanted) ?? wanted;
    scrollOffset.current = offset;
    dispatch({ type: 'stepped', start: next, rest: wanted - offset, offset });
  };

  const placeSaved = () => {
    if (!isPlacing.current || savedStart.current === null) return;
    isPlacing.current = false;
    placeAt(savedStart.current);
  };
  const placeSavedLater = useEffectEvent(placeSaved);

  // Entering schedule mode opens the list at the current hour, for tomorrow too.
  useEffect(() => {
    if (!isSchedule) return undefined;
    if (savedStart.current !== null) {
      isPlacing.current = true;
      // A layout that never comes (the column's size unchanged) still places it.
      const fallback = setTimeout(() => placeSavedLater(), PLACE_FALLBACK);
      return () => clearTimeout(fallback);
    }
    timeline.current?.scrollToRow(new Date().getHours(), CURRENT_ROW_POSITION, CURRENT_ROW_OFFSET, true);
    return undefined;
  }, [isSchedule, timeline]);

  const refocus = () => {
    setTimeout(() => input.current?.focus(), 0);
  };
  const holdFocus = () => focusHold.hold();

  const close = () => {
    if (state.mode.name === 'closing') return;
    dispatch({ type: 'closed' });
    navigation.goBack();
  };

  const changeText = (value: string) => dispatch({ type: 'typed', text: oneLine(value) });

  return {
    text: state.text,
    isSchedule,
    isDragging: mode.name === 'dragging',
    hasStart: start !== null,
    isClearable: isClearShown,
    isCalendarRequested: state.isCalendarRequested,
    isInputTipShown: state.isInputTipShown && !isSchedule,
    isDragMeShown: mode.name === 'schedule' && !tips.seen(TIPS.DRAG_ME) && !done.dragMe,
    pose,
    panHandlers: drag.panHandlers,
    clearOpacity,
    /** For the views whose touches keep the editing going (see focusHold). */
    keepFocus: {
      onStartShouldSetResponderCapture: () => {
        holdFocus();
        return false;
      },
    },
    close,
    changeText,
    clear: () => {
      holdFocus();
      changeText('');
      refocus();
    },
    // The blur that a touch on a control keeping the editing going causes in a
    // browser does not count as leaving the field: the field gets the focus back.
    blur: () => {
      if (focusHold.take()) {
        refocus();
        return;
      }
      // Tab leaves the field for the clear control beside it: still writing.
      if (isTabbing.current) {
        isTabbing.current = false;
        return;
      }
      if (leaveOutcome(state, hasRecord) === 'schedule') animateLayout(600, 0.9);
      dispatch({ type: 'left', hasRecord });
    },
    submit: () => input.current?.blur(),
    /** Each key pressed in the field (a keyboard's; the phone's own keys say nothing of Tab). */
    keyPress: (key: string) => {
      isTabbing.current = key === 'Tab';
      // The field keeps its keys from the page: Escape closes the editor from here too.
      if (key === 'Escape') close();
    },
    save: () => {
      if (!canSave(state) || pressedSave.current) return;
      const work = saveHighlight({ record, day, name: state.text, start });
      // Its outcome is taken up by the task once the reducer has it.
      work.catch(() => undefined);
      pressedSave.current = work;
      // The editor draws its saving state after the write's first statement is out, not before.
      startTransition(() => dispatch({ type: 'saveAsked' }));
    },
    step,
    start,
    scroll: (offset: number) => {
      scrollOffset.current = offset;
      // Scrolling by hand after a drop undoes the placement.
      if (state.mode.name === 'placed') dispatch({ type: 'scrolled', offset });
    },
    layOutColumn: (event: LayoutChangeEvent) => {
      column.current = event.nativeEvent.layout;
      if (isSchedule) placeSaved();
    },
    layOutPostit: (event: LayoutChangeEvent) => {
      postitHeight.current = event.nativeEvent.layout.height;
    },
    closeInputTip: () => {
      holdFocus();
      tipLayoutAnimation();
      tips.check(TIPS.HIGHLIGHT_INPUT);
      dispatch({ type: 'inputTipClosed' });
      refocus();
    },
  };
}

export type Editor = ReturnType<typeof useEditor>;
