/*
 * Feeds hand-built editor states and actions to the reducer and compares what comes back, with no
 * component rendered. Two tables cover single actions: one lists the fields an action changes, the
 * other the actions that must hand back the very same state. Two longer tests chain actions,
 * because a drop's rest offset and a late task end depend on the steps before them. The remaining
 * tables read the helpers that derive the timeline flag, start, rest and leave outcome from a
 * state. The shared mode constants are compared by value and never mutated, so cases can reuse
 * them.
 */
import type { DropInput } from '../timeline';
import {
  editorReducer,
  initialEditorState,
  isDraggable,
  isScheduled,
  leaveOutcome,
  restOf,
  startOf,
  type EditorAction,
  type EditorMode,
  type EditorState,
} from './editorReducer';

/**
 * Starts from the reducer's own initial state, so a field added there reaches these cases by
 * itself. The text is not empty, which makes leaving the field go to the timeline unless `more`
 * blanks it; `more` is spread last and wins.
 */
const at = (mode: EditorMode, more: Partial<EditorState> = {}): EditorState => ({
  ...initialEditorState('Write the report', false),
  mode,
  ...more,
});

/** A drop with the finger 40 px below where it took hold, the list scrolled to 900. */
const DROP: DropInput = { fingerY: 300, grabOffset: 50, scrollOffset: 900, topBlank: 167, columnTop: 100, columnBottom: 700 };
/**
 * Only `start` varies: the finger data, the 40 px and the lean stay fixed, so two drops in a row
 * differ only by the rest offset the first one left behind.
 */
const dropped = (start: number): EditorAction => ({ type: 'dropped', start, dy: 40, input: DROP, lean: 0.3 });

const TEXT: EditorMode = { name: 'text' };
const WAITING: EditorMode = { name: 'schedule' };
/**
 * The drop offset of 900 is what the scroll cases are measured against: 901 is within the 1 px
 * slack and keeps the post-it placed, while 898 and 902 are 2 px away and send it back to waiting.
 */
const PLACED: EditorMode = { name: 'placed', start: 14, rest: 12, lean: 0.2, dropOffset: 900 };
/**
 * What grabbing PLACED gives: start 14 and rest 12 carry over, the lean comes from the grab, and
 * the drop offset is gone, so a scroll during the drag has nothing to undo.
 */
const DRAGGING_FROM_PLACED: EditorMode = { name: 'dragging', start: 14, rest: 12, lean: 1.5 };

const run = (state: EditorState, ...actions: EditorAction[]) => actions.reduce(editorReducer, state);

describe('editorReducer', () => {
  // The last column names only the fields that change. `done` is replaced as a whole, so its rows
  // spell out all three flags. Blanks count as text, since the reducer compares with '' and does
  // not trim.
  test.each<[string, EditorState, EditorAction, Partial<EditorState>]>([
    ['leaving with text goes to the timeline', at(TEXT), { type: 'left', hasRecord: false }, { mode: WAITING }],
    ['leaving with blanks only goes too', at(TEXT, { text: '  ' }), { type: 'left', hasRecord: false }, { mode: WAITING }],
    ['leaving empty removes a stored Highlight', at(TEXT, { text: '' }), { type: 'left', hasRecord: true }, { mode: TEXT, task: 'remove' }],
    ['grabbing from the waiting place', at(WAITING), { type: 'grabbed', lean: 1 }, { mode: { name: 'dragging', start: null, rest: 0, lean: 1 } }],
    ['grabbing a placed post-it keeps its start and rest until the drop', at(PLACED), { type: 'grabbed', lean: 1.5 }, { mode: DRAGGING_FROM_PLACED }],
    ['a refused drop goes back to waiting, forgetting the start', at(DRAGGING_FROM_PLACED), { type: 'refused' }, { mode: WAITING }],
    ['a scroll away from the drop undoes it', at(PLACED), { type: 'scrolled', offset: 902 }, { mode: WAITING }],
    ['saving asks for one save', at(PLACED), { type: 'saveAsked' }, { task: 'save' }],
    ['a finished save closes the editor as it was shown', at(PLACED, { task: 'save' }), { type: 'taskEnded', isDone: true }, { task: null, mode: { name: 'closing', from: PLACED } }],
    ['a failed save keeps it open', at(PLACED, { task: 'save' }), { type: 'taskEnded', isDone: false }, { task: null, mode: PLACED }],
    ['closing keeps the look of the mode it closes from', at(WAITING), { type: 'closed' }, { mode: { name: 'closing', from: WAITING } }],
    ['typing changes the text', at(TEXT), { type: 'typed', text: 'Bake' }, { text: 'Bake' }],
    ['closing the first tip brings the input tip', at(TEXT), { type: 'whatsAHighlightClosed', isInputTipSeen: false }, { isInputTipShown: true, done: { whatsAHighlight: true, schedule: false, dragMe: false } }],
    ['the first tip closed after the input tip brings none', at(TEXT), { type: 'whatsAHighlightClosed', isInputTipSeen: true }, { done: { whatsAHighlight: true, schedule: false, dragMe: false } }],
    ['“Okay” on the scheduling tip asks for the calendar', at(WAITING), { type: 'scheduleTipClosed', isAgreed: true }, { isCalendarRequested: true, done: { whatsAHighlight: false, schedule: true, dragMe: false } }],
    ['“Maybe Later” on it does not', at(WAITING), { type: 'scheduleTipClosed', isAgreed: false }, { done: { whatsAHighlight: false, schedule: true, dragMe: false } }],
    ['closing the input tip hides it', at(TEXT, { isInputTipShown: true }), { type: 'inputTipClosed' }, { isInputTipShown: false }],
    ['the first tip closed with the input tip showing keeps it', at(TEXT, { isInputTipShown: true }), { type: 'whatsAHighlightClosed', isInputTipSeen: true }, { isInputTipShown: true, done: { whatsAHighlight: true, schedule: false, dragMe: false } }],
    ['“Maybe Later” after calendar access was asked for keeps the request', at(WAITING, { isCalendarRequested: true }), { type: 'scheduleTipClosed', isAgreed: false }, { isCalendarRequested: true, done: { whatsAHighlight: false, schedule: true, dragMe: false } }],
    ['a step from the waiting place places it, upright, at the list’s offset', at(WAITING), { type: 'stepped', start: 9.5, rest: -20, offset: 640 }, { mode: { name: 'placed', start: 9.5, rest: -20, lean: 0, dropOffset: 640 } }],
    ['a step from a placed post-it moves it', at(PLACED), { type: 'stepped', start: 14.5, rest: 30, offset: 930 }, { mode: { name: 'placed', start: 14.5, rest: 30, lean: 0, dropOffset: 930 } }],
    ['a scroll two px up from the drop undoes it', at(PLACED), { type: 'scrolled', offset: 898 }, { mode: WAITING }],
    ['a finished removal closes the editor', at(TEXT, { text: '', task: 'remove' }), { type: 'taskEnded', isDone: true }, { task: null, mode: { name: 'closing', from: TEXT } }],
    ['a save that ends after the editor closed leaves it closing', at({ name: 'closing', from: PLACED }, { task: 'save' }), { type: 'taskEnded', isDone: true }, { task: null }],
  ])('%s', (_, state, action, expected) => {
    // Spreading the input state under the expected fields also checks that the action touched
    // nothing else.
    expect(editorReducer(state, action)).toEqual({ ...state, ...expected });
  });

  test.each<[string, EditorState, EditorAction]>([
    ['leaving a new, empty Highlight', at(TEXT, { text: '' }), { type: 'left', hasRecord: false }],
    ['leaving twice', at(WAITING), { type: 'left', hasRecord: false }],
    ['leaving while the removal runs', at(TEXT, { text: '', task: 'remove' }), { type: 'left', hasRecord: true }],
    ['leaving a closing editor', at({ name: 'closing', from: TEXT }), { type: 'left', hasRecord: false }],
    ['typing on the timeline', at(WAITING), { type: 'typed', text: 'Bake' }],
    ['grabbing in text mode', at(TEXT), { type: 'grabbed', lean: 1 }],
    ['grabbing while saving', at(WAITING, { task: 'save' }), { type: 'grabbed', lean: 1 }],
    ['grabbing a closing editor', at({ name: 'closing', from: WAITING }), { type: 'grabbed', lean: 1 }],
    ['a drop with no drag', at(WAITING), dropped(9)],
    ['a scroll within a px of the drop', at(PLACED), { type: 'scrolled', offset: 901 }],
    ['a scroll while waiting', at(WAITING), { type: 'scrolled', offset: 0 }],
    ['a scroll while dragging', at(DRAGGING_FROM_PLACED), { type: 'scrolled', offset: 0 }],
    ['saving in text mode', at(TEXT), { type: 'saveAsked' }],
    ['saving twice', at(WAITING, { task: 'save' }), { type: 'saveAsked' }],
    ['saving a closing editor', at({ name: 'closing', from: PLACED }), { type: 'saveAsked' }],
    ['closing twice', at({ name: 'closing', from: TEXT }), { type: 'closed' }],
    ['a step in text mode', at(TEXT), { type: 'stepped', start: 9, rest: 0, offset: 0 }],
    ['a step while dragging', at(DRAGGING_FROM_PLACED), { type: 'stepped', start: 9, rest: 0, offset: 0 }],
    ['a step while saving', at(PLACED, { task: 'save' }), { type: 'stepped', start: 9, rest: 0, offset: 0 }],
    ['a step on a closing editor', at({ name: 'closing', from: PLACED }), { type: 'stepped', start: 9, rest: 0, offset: 0 }],
    ['a task ended with none under way', at(PLACED), { type: 'taskEnded', isDone: true }],
    ['a refused drop with no drag', at(PLACED), { type: 'refused' }],
  ])('%s changes nothing', (_, state, action) => {
    // Identity, not equality: an equal copy would fail here. React skips the redraw when a reducer
    // returns the same state object, so an ignored event should not create a new one.
    expect(editorReducer(state, action)).toBe(state);
  });

  test('a drop lands where the finger left it, and the next drag measures from there', () => {
    // Grabbing from the waiting place starts with rest 0, so the drag's own 40 px is all that is
    // added to the distance between the two tops.
    const placed = run(at(WAITING), { type: 'grabbed', lean: 1 }, dropped(9));
    // It rests 10 px above the 9-o'clock line, 167 + 720 down the list, from where the drag
    // left its top (900 + 300 - 50), counting the 40 px the drag had moved it.
    const rest = 40 + (167 + 720 - 10) - (900 + 300 - 50);
    // With these numbers `rest` is 40 + 877 - 1150 = -233. The lean of 0.3 is the drop's,
    // replacing the 1 of the grab.
    expect(placed.mode).toEqual({ name: 'placed', start: 9, rest, lean: 0.3, dropOffset: 900 });
    // The pointer to drag the post-it has done its work.
    expect(placed.done.dragMe).toBe(true);
    expect(startOf(placed)).toBe(9);

    // The same drag again, now from the placed post-it, moves it as far once more.
    const again = run(placed, { type: 'grabbed', lean: 1 }, dropped(9));
    // The second grab carries -233 over, and the same drop adds -233 again: -466. A grab that
    // reset the rest to 0 would give -233 here.
    expect(restOf(again)).toBe(2 * rest);
  });

  test('a save finished after the user closed the editor leaves it closing', () => {
    // Closing leaves the save's task in place, so `taskEnded` meets a mode that is already
    // closing. It must then clear the task only: wrapping the mode again would put a closing mode
    // inside `from`, which holds open modes only.
    const closing = run(at(PLACED), { type: 'saveAsked' }, { type: 'closed' }, { type: 'taskEnded', isDone: true });
    expect(closing).toMatchObject({ task: null, mode: { name: 'closing', from: PLACED } });
  });

  // A closing editor still reports the timeline and start of the mode it closed from, but can't be
  // dragged: the first two read the shown mode, the last the actual one.
  test.each<[EditorMode, boolean, number | null, boolean]>([
    [TEXT, false, null, false],
    [WAITING, true, null, true],
    [DRAGGING_FROM_PLACED, true, 14, true],
    [PLACED, true, 14, true],
    [{ name: 'closing', from: PLACED }, true, 14, false],
    [{ name: 'closing', from: TEXT }, false, null, false],
  ])('%o: on the timeline %s, start %s, draggable %s', (mode, scheduled, start, draggable) => {
    const state = at(mode);
    expect([isScheduled(state), startOf(state), isDraggable(state)]).toEqual([scheduled, start, draggable]);
  });

  test.each<[EditorMode, number]>([
    [TEXT, 0],
    [WAITING, 0],
    [DRAGGING_FROM_PLACED, 12],
    [PLACED, 12],
    [{ name: 'closing', from: PLACED }, 12],
    [{ name: 'closing', from: WAITING }, 0],
  ])('%o rests %i px from its place', (mode, rest) => {
    expect(restOf(at(mode))).toBe(rest);
  });

  // The null outcomes have different causes: no record to remove, a task already running, or a
  // mode other than text. With text present, `hasRecord` makes no difference.
  test.each<[string, EditorState, boolean, ReturnType<typeof leaveOutcome>]>([
    ['text, new', at(TEXT), false, 'schedule'],
    ['text, stored', at(TEXT), true, 'schedule'],
    ['empty, stored', at(TEXT, { text: '' }), true, 'remove'],
    ['empty, new', at(TEXT, { text: '' }), false, null],
    ['empty, stored, a removal under way', at(TEXT, { text: '', task: 'remove' }), true, null],
    ['on the timeline', at(WAITING), true, null],
  ])('leaving the field (%s) does %s', (_, state, hasRecord, outcome) => {
    expect(leaveOutcome(state, hasRecord)).toBe(outcome);
  });
});
