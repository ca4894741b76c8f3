// The Highlight editor's state as one reducer over its modes. Text mode: the
// Highlight is written on the post-it. Leaving the field with text moves to the
// schedule modes for good: `schedule` (the post-it waits over the timeline),
// `dragging`, `placed` (dropped on a half hour). `closing` keeps what the editor
// showed while its route goes away. Every decision is taken here, on the latest
// state, so two events that come before a redraw never act on an old one.
import { restOffsetTarget, type DropInput } from '../timeline';

/** Where the post-it rests, in px from its place at the column's top, and how it leans. */
type Resting = { rest: number; lean: number };

export type OpenMode =
  | { name: 'text' }
  | { name: 'schedule' }
  /** `start`: the half hour chosen before this drag, kept until the drop. */
  | ({ name: 'dragging'; start: number | null } & Resting)
  /** `dropOffset`: the list's scroll offset at the drop; only a scroll away from it undoes it. */
  | ({ name: 'placed'; start: number; dropOffset: number } & Resting);

export type EditorMode = OpenMode | { name: 'closing'; from: OpenMode };

/** A save or a removal of the record, started once and finished by `taskEnded`. */
export type EditorTask = 'save' | 'remove';

export type EditorState = {
  mode: EditorMode;
  text: string;
  task: EditorTask | null;
  isInputTipShown: boolean;
  /**
   * Tips done with in this editor. Their flags are saved meanwhile; a tip stays
   * away from the moment it is answered, not only once its flag is stored.
   */
  done: { whatsAHighlight: boolean; schedule: boolean; dragMe: boolean };
  /** The user agreed to calendar access from the scheduling tip. */
  isCalendarRequested: boolean;
};

export type EditorAction =
  | { type: 'typed'; text: string }
  /** The field lost the focus; `hasRecord`: the editor was opened on a stored Highlight. */
  | { type: 'left'; hasRecord: boolean }
  | { type: 'grabbed'; lean: number }
  /** A drop on `start` hours after a drag of `dy` px, measured by `input`. */
  | { type: 'dropped'; start: number; dy: number; input: DropInput; lean: number }
  /** A drop outside the timeline, a touch with no move or a cancelled drag. */
  | { type: 'refused' }
  /**
   * A step to `start` hours from the keyboard or a screen reader, with the list
   * scrolled to `offset` and the post-it resting at `rest`: what a drop there gives.
   */
  | { type: 'stepped'; start: number; rest: number; offset: number }
  | { type: 'scrolled'; offset: number }
  | { type: 'saveAsked' }
  /** The task failed when `isDone` is false: the editor stays open. */
  | { type: 'taskEnded'; isDone: boolean }
  | { type: 'closed' }
  | { type: 'inputTipClosed' }
  /** `isInputTipSeen`: the input tip was closed before, in an earlier editor. */
  | { type: 'whatsAHighlightClosed'; isInputTipSeen: boolean }
  /** The scheduling tip was answered; `isAgreed`: with calendar access. */
  | { type: 'scheduleTipClosed'; isAgreed: boolean };

/** A scroll this many px away from the drop's offset undoes the drop. */
const SCROLL_SLACK = 1;

export function initialEditorState(text: string, isInputTipShown: boolean): EditorState {
  return {
    mode: { name: 'text' },
    text,
    task: null,
    isInputTipShown,
    done: { whatsAHighlight: false, schedule: false, dragMe: false },
    isCalendarRequested: false,
  };
}

/** The mode whose look the editor shows: a closing editor keeps the one it closed in. */
export function shownMode(state: EditorState): OpenMode {
  return state.mode.name === 'closing' ? state.mode.from : state.mode;
}

/** Whether the post-it is over the timeline. */
export function isScheduled(state: EditorState): boolean {
  return shownMode(state).name !== 'text';
}

/** The half hour chosen, in hours after midnight; none while waiting. */
export function startOf(state: EditorState): number | null {
  const mode = shownMode(state);
  return mode.name === 'placed' || mode.name === 'dragging' ? mode.start : null;
}

/** The post-it's rest offset, where a new drag measures from. */
export function restOf(state: EditorState): number {
  const mode = shownMode(state);
  return mode.name === 'placed' || mode.name === 'dragging' ? mode.rest : 0;
}

/** Whether a save may start now: over the timeline, with no save or removal under way. */
export function canSave(state: EditorState): boolean {
  return state.mode.name !== 'text' && state.mode.name !== 'closing' && state.task === null;
}

/** Whether a touch on the post-it starts a drag. */
export function isDraggable(state: EditorState): boolean {
  return state.mode.name !== 'text' && state.mode.name !== 'closing' && state.task === null;
}

/** What leaving the field does now: go to the timeline, remove the stored Highlight, or nothing. */
export function leaveOutcome(state: EditorState, hasRecord: boolean): 'schedule' | 'remove' | null {
  if (state.mode.name !== 'text' || state.task !== null) return null;
  if (state.text !== '') return 'schedule';
  return hasRecord ? 'remove' : null;
}

const WAITING: OpenMode = { name: 'schedule' };

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  const { mode } = state;
  switch (action.type) {
    case 'typed':
      return shownMode(state).name === 'text' ? { ...state, text: action.text } : state;
    case 'left': {
      const outcome = leaveOutcome(state, action.hasRecord);
      if (outcome === 'schedule') return { ...state, mode: WAITING };
      if (outcome === 'remove') return { ...state, task: 'remove' };
      return state;
    }
    case 'grabbed':
      if (!isDraggable(state)) return state;
      return {
        ...state,
        mode: { name: 'dragging', start: startOf(state), rest: restOf(state), lean: action.lean },
      };
    case 'dropped': {
      if (mode.name !== 'dragging') return state;
      const rest = restOffsetTarget(mode.rest, action.dy, action.start, action.input);
      return {
        ...state,
        mode: { name: 'placed', start: action.start, rest, lean: action.lean, dropOffset: action.input.scrollOffset },
        done: { ...state.done, dragMe: true },
      };
    }
    case 'stepped':
      if (!isDraggable(state) || mode.name === 'dragging') return state;
      return {
        ...state,
        mode: { name: 'placed', start: action.start, rest: action.rest, lean: 0, dropOffset: action.offset },
      };
    case 'refused':
      return mode.name === 'dragging' ? { ...state, mode: WAITING } : state;
    case 'scrolled':
      if (mode.name !== 'placed' || Math.abs(action.offset - mode.dropOffset) <= SCROLL_SLACK) return state;
      return { ...state, mode: WAITING };
    case 'saveAsked':
      return canSave(state) ? { ...state, task: 'save' } : state;
    case 'taskEnded':
      if (state.task === null) return state;
      if (!action.isDone || mode.name === 'closing') return { ...state, task: null };
      return { ...state, task: null, mode: { name: 'closing', from: mode } };
    case 'closed':
      return mode.name === 'closing' ? state : { ...state, mode: { name: 'closing', from: mode } };
    case 'inputTipClosed':
      return { ...state, isInputTipShown: false };
    case 'whatsAHighlightClosed':
      return {
        ...state,
        isInputTipShown: state.isInputTipShown || !action.isInputTipSeen,
        done: { ...state.done, whatsAHighlight: true },
      };
    case 'scheduleTipClosed':
      return {
        ...state,
        isCalendarRequested: state.isCalendarRequested || action.isAgreed,
        done: { ...state.done, schedule: true },
      };
  }
}
