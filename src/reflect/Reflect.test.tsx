import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../root/TabsLayout';
import { renderTabs } from '../root/testing';
import { DEFAULT_SETTINGS, TIPS } from '../state';
import { fakes } from '../device/fake';
import { addDays, Highlight, Reflection, Setting } from '../store';
import { remindersSettled } from '../store/reminders';
import { freshDatabaseForEachTest, storeSettled } from '../store/testing';
import Reflect from './Reflect';
import { ROUTE_FADE } from './ReflectionRoute';
import { ROUTES, TABS } from '../ui/routes';
import { storeStep, settle } from '../ui/testing';

/**
 * Called once for the whole suite. Tests use its `driver` for raw SQL: to see the columns as
 * stored, to insert many rows at once, or to make a table disappear.
 */
const database = freshDatabaseForEachTest();

// Thursday 5 March 2026, 17:00 in the suite's zone, before the evening's Reflect reminder.
const NOW = new Date('2026-03-05T17:00:00-03:00');
/**
 * The calendar day of `NOW`, in the text form the store keeps days in. The two must change
 * together, and the dates written out in the tests count from them.
 */
const TODAY = '2026-03-05';

/**
 * Opens the tabs on Reflect and returns once the first load is through. Anything the first load
 * should find must be stored before this is called.
 */
async function renderReflect() {
  await renderTabs({ tabs: { Highlight: 'elsewhere', Reflect }, initial: TABS.REFLECT });
  // Inexact, because the header's intro goes on after these words.
  await screen.findByText('Take a few notes on your day', { exact: false });
  // The tab bar settles its first transition on a timer of its own; what it
  // starts in the store ends within the same step.
  await act(async () => {
    // Moves the fake clock on by half a second, which a test working close to midnight has to
    // count in.
    jest.advanceTimersByTime(500);
    await storeSettled();
  });
  // The list and the header's progress link are two reads: both answer before the test goes on.
  await settle();
}

/**
 * Once the tab is on screen, wrap this in `act`: the save sends a change notice that makes the
 * list reload.
 */
const storeHighlight = (day: string, name: string) => storeStep(() => Highlight.create({ day, name }).save());

/** The stored reflections, once the store has settled. */
const reflections = () => storeStep(() => database.driver.all('SELECT * FROM "reflections" ORDER BY "day"'));

/**
 * The widths as styled, in the order the bars are drawn. The style is an array of a fixed part and
 * the width, hence the flattening.
 */
const widthOf = (testID: string) =>
  screen.getAllByTestId(testID).map((bar) => StyleSheet.flatten(bar.props.style).width);

/**
 * A style without an opacity gives NaN here, so a check against 1 fails rather than passing by
 * accident.
 */
const pointerOpacity = () => Number(StyleSheet.flatten(screen.getByTestId('empty-pointer').props.style).opacity);

/**
 * Only the reminders that lead to the Reflect tab, so that others in the schedule do not disturb
 * the counts.
 */
const reflectReminders = () =>
  fakes().notifications.scheduled.filter((notification) => notification.data.screen === 'Reflect');

beforeEach(() => {
  // With `advanceTimers` the fake clock also creeps on with real time, so awaited work that relies
  // on a timer does not hang. Times in the tests are therefore lower bounds, not exact instants.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});

afterEach(async () => {
  // Runs what is queued now but not the timers those start, so a timer that renews itself cannot
  // loop here. It has to come before the real clock returns, which would leave the queued ones
  // unrun.
  act(() => jest.runOnlyPendingTimers());
  // A timer run here (the day's turn among them) may start reads: they answer inside the test.
  await settle();
  jest.useRealTimers();
});

describe('the day list', () => {
  test('runs from the newest Highlight to the oldest, with empty days, post-its and summaries', async () => {
    await storeHighlight('2026-03-02', 'Call the bank');
    await storeHighlight(TODAY, 'Write the report');
    await storeHighlight('2026-03-06', 'Tomorrow’s plan');
    await storeStep(() =>
      Reflection.create({
        day: TODAY,
        done: true,
        focus: 3,
        energy: 10,
        tacticsToday: 'Timer',
        tacticsTomorrow: '',
        grateful: 'The sun',
      }).save(),
    );

    await renderReflect();
    await screen.findByText('Write the report');
    await settle();

    // 5 March with its summary, 4 and 3 March empty, 2 March on a post-it; tomorrow not yet.
    const rows = screen.getAllByTestId(/^day-/);
    // Two Highlights up to today give four rows: the list has one row for each calendar day from
    // the newest to the oldest, and fills in the 4th and the 3rd itself.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'day-2026-03-05',
      'day-2026-03-04',
      'day-2026-03-03',
      'day-2026-03-02',
    ]);
    expect(within(rows[0]).getByLabelText('March 5')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Write the report')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('No Highlight')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('No Highlight')).toBeOnTheScreen();
    expect(within(rows[3]).getByText('Call the bank')).toBeOnTheScreen();
    // The check circle belongs to the editor; a post-it in the list does not offer it.
    expect(within(rows[3]).queryByLabelText('Mark as done')).toBeNull();
    expect(screen.queryByText('Tomorrow’s plan')).toBeNull();

    expect(screen.getByLabelText('Made time')).toBeOnTheScreen();
    // The summary calls the stored `focus` "Laser", while the editor's control for the same value
    // is labelled "Focus".
    expect(screen.getByLabelText('Laser: 3 of 10')).toBeOnTheScreen();
    expect(screen.getByLabelText('Energy: 10 of 10')).toBeOnTheScreen();
    // Ten percent for each step, focus before energy: 3 gives 30% and 10 gives 100%.
    expect(widthOf('rated-bar')).toEqual(['30%', '100%']);
    expect(screen.getByText('Tactics tried today:')).toBeOnTheScreen();
    expect(screen.getByText('Timer')).toBeOnTheScreen();
    expect(screen.getByText('A moment I’m grateful for…')).toBeOnTheScreen();
    expect(screen.getByText('The sun')).toBeOnTheScreen();
    // An empty note is no answer.
    expect(screen.queryByText('Tactics to try tomorrow:')).toBeNull();
  });

  test('a reflection answered no, with nothing else, shows the name and the cross only', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await Reflection.create({ day: TODAY, done: false }).save();

    await renderReflect();
    await screen.findByText('Write the report');
    expect(screen.getByLabelText('Did not make time')).toBeOnTheScreen();
    // `Rated` draws its label as a text of its own, so "Laser" alone would find a rating that was
    // shown without a value.
    const parts = ['Laser', 'Energy', 'Tactics tried today:', 'Tactics to try tomorrow:', 'A moment I’m grateful for…'];
    for (const text of parts) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('without a Highlight up to today the empty state shows, and leaves once one is stored', async () => {
    // The pointer's fade driven from JavaScript, as in a browser, so the test can read it.
    fakes().info.os = 'web';
    await renderReflect();
    await screen.findByText('You don’t have any Highlights to reflect on.');
    // Long enough for the pointer to have faded in fully.
    await act(() => jest.advanceTimersByTime(2000));
    expect(pointerOpacity()).toBe(1);

    // A reload that still finds nothing up to today leaves the pointer shown.
    await act(() => storeHighlight('2026-03-06', 'Tomorrow’s plan'));
    await settle();
    expect(screen.queryByText('Tomorrow’s plan')).toBeNull();
    expect(pointerOpacity()).toBe(1);

    // The first Highlight that counts: the save's change notice reloads the list, which takes the
    // place of the empty state without a new render of the tab.
    await act(() => storeHighlight(TODAY, 'Write the report'));
    await screen.findByText('Write the report');
    expect(screen.queryByText('You don’t have any Highlights to reflect on.')).toBeNull();
  });

  test('left open past midnight, lists the new day’s Highlight', async () => {
    // The tab bar's first transition takes half a second of it.
    jest.setSystemTime(new Date('2026-03-05T23:59:58.800-03:00'));
    await storeHighlight(TODAY, 'Write the report');
    await storeHighlight('2026-03-06', 'Tomorrow’s plan');
    await renderReflect();
    await screen.findByText('Write the report');
    expect(screen.queryByText('Tomorrow’s plan')).toBeNull();

    // The clock started at 23:59:58.8 and `renderReflect` took 0.5 s, so it stands at about
    // 23:59:59.3; another 1.5 s carries it to about 00:00:00.8 on 6 March. Nothing is stored at
    // this point, so only the turn of the day can bring the new row.
    await act(() => jest.advanceTimersByTime(1500));
    expect(await screen.findByText('Tomorrow’s plan')).toBeTruthy();
  });

  test('a failed first load shows nothing below the header; a failed reload keeps the list', async () => {
    await storeHighlight(TODAY, 'Write the report');
    // Renaming the table makes each read that joins reflections fail, while Highlights can still
    // be written.
    await database.driver.exec('ALTER TABLE "reflections" RENAME TO "gone"');
    await renderReflect();
    await settle();
    expect(screen.queryByText('Write the report')).toBeNull();
    // A failed load is not an empty one: with no data the list stays null, and neither the list
    // nor the empty state is drawn.
    expect(screen.queryByText('You don’t have any Highlights to reflect on.')).toBeNull();

    await database.driver.exec('ALTER TABLE "gone" RENAME TO "reflections"');
    // Bringing the table back triggers nothing by itself. The new Highlight's change notice is
    // what starts the next load, which then finds both.
    await act(() => storeHighlight('2026-03-04', 'Read'));
    await screen.findByText('Write the report');

    await database.driver.exec('ALTER TABLE "reflections" RENAME TO "gone"');
    await act(() => storeHighlight('2026-03-03', 'Run'));
    await settle();
    expect(screen.getByText('Write the report')).toBeOnTheScreen();
    // "Run" is stored, but the reload it set off failed, so the screen still shows the result of
    // the load before.
    expect(screen.queryByText('Run')).toBeNull();
  });
});

/** Reflect reminders on at 20:00, with this week's reminders scheduled. */
async function reflectRemindersOn() {
  const fields = { tips: TIPS.ONBOARDING, reflectReminders: true, reflectReminderTime: '20:00' };
  await Setting.create({ ...DEFAULT_SETTINGS, ...fields }).save();
  // Saving the settings sets off the scheduling; without this wait a test could read the schedule
  // before it is filled.
  await act(() => remindersSettled());
}

/**
 * Days of the month are enough, as the week from 5 March stays within the month.
 */
const reminderDays = () => reflectReminders().map((notification) => notification.at.getDate());

/** The editor's route has faded in: it takes touches from then on. */
async function routeShown() {
  // With `ROUTE_FADE` at 350 the larger figure is the gate's, so this advances 600 ms.
  await act(() => jest.advanceTimersByTime(ROUTE_COMES_IN));
}

/** The route's fade with its transition's end, or the route gate's limit of 600 ms. */
const ROUTE_COMES_IN = Math.max(ROUTE_FADE, 600);

/**
 * Opens the editor from the list and waits until it can be used. Presses made before `routeShown`
 * would be dropped by the closed gate. The name must be on screen just once, or `findByText`
 * fails.
 */
async function openDay(name: string) {
  fireEvent.press(await screen.findByText(name));
  await screen.findByText('Reflect on…');
  await routeShown();
}

/** Lets the sections of the form fade in (2000 ms after a yes, then 600 ms). */
const afterFadeIn = () => act(() => jest.advanceTimersByTime(3000));

describe('the reflection editor', () => {
  test('"No", ratings and notes are saved as the day’s reflection, shown in the list, and the reminders rebuilt', async () => {
    await reflectRemindersOn();
    await storeHighlight(TODAY, 'Write the report');
    await act(() => remindersSettled());
    // It is 17:00 and the reminder is set for 20:00, so today's is still ahead: seven days, the
    // 5th to the 11th.
    expect(reminderDays()).toEqual([5, 6, 7, 8, 9, 10, 11]);
    await renderReflect();
    await openDay('Write the report');

    expect(screen.getByText('Did you dure ridu for your Highlight?')).toBeOnTheScreen();
    // Saving is not offered until the question has been answered.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Did you dure ridu for your Highlight?')).toBeNull();
    await afterFadeIn();

    // The name comes from `ratingName`: the label, the number, then the highest rating.
    fireEvent.press(screen.getByRole('radio', { name: 'Focus 7 of 10' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Energy 4 of 10' }));
    fireEvent.changeText(screen.getByLabelText('Tactics tried today:'), 'Timer');
    fireEvent.changeText(screen.getByLabelText('A moment I’m grateful for…'), 'Lunch outside');
    fireEvent.changeText(screen.getByLabelText('Tactics to try (again) tomorrow:'), 'Walk');
    // Typed and then cleared, so the note is stored as an empty text. A note never touched is
    // stored as null, as the next test shows.
    fireEvent.changeText(screen.getByLabelText('Tactics to try (again) tomorrow:'), '');
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    // These are raw rows, not models, so `done` reads as 0 or 1 instead of false or true.
    expect(await reflections()).toEqual([
      expect.objectContaining({
        day: TODAY,
        done: 0,
        focus: 7,
        energy: 4,
        tacticsToday: 'Timer',
        tacticsTomorrow: '',
        grateful: 'Lunch outside',
      }),
    ]);
    expect(await screen.findByLabelText('Laser: 7 of 10')).toBeOnTheScreen();
    expect(screen.getByLabelText('Did not make time')).toBeOnTheScreen();
    expect(screen.getByText('Lunch outside')).toBeOnTheScreen();
    expect(screen.queryByText('Tactics to try tomorrow:')).toBeNull();
    await settle();
    // Today is now reflected on, so its reminder goes, and the rest of the week stays as planned.
    expect(reminderDays()).toEqual([6, 7, 8, 9, 10, 11]);
    // Only a yes is greeted with a vibration.
    expect(fakes().vibration.patterns).toEqual([]);
  });

  test('"No" then "Save" stores done no with no ratings and no notes', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    await openDay('Write the report');
    fireEvent.press(screen.getByText('No'));
    // Pressed without waiting for the sections to fade in: Save works as soon as the answer is
    // given.
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    expect(await reflections()).toEqual([
      expect.objectContaining({
        done: 0,
        focus: null,
        energy: null,
        tacticsToday: null,
        tacticsTomorrow: null,
        grateful: null,
      }),
    ]);
  });

  test('the check circle after "No" turns the answer to yes, with confetti, keeping the answers', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    await openDay('Write the report');
    fireEvent.press(screen.getByText('No'));
    await afterFadeIn();
    fireEvent.press(screen.getByRole('radio', { name: 'Focus 8 of 10' }));
    expect(screen.queryByTestId('confetti')).toBeNull();

    fireEvent.press(screen.getByLabelText('Mark as done'));
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    expect(fakes().vibration.patterns).toEqual([[500]]);
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mark as done')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Focus 8 of 10' })).toBeChecked();

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    expect(await reflections()).toEqual([expect.objectContaining({ done: 1, focus: 8 })]);
  });

  test('an existing reflection opens with its answers and confetti; saving updates it without re-planning reminders', async () => {
    await reflectRemindersOn();
    await storeHighlight(TODAY, 'Write the report');
    await Reflection.create({ day: TODAY, done: true, focus: 7, energy: 5, grateful: 'Tea' }).save();
    // The reflection exists before the editor opens, so its effect on the schedule has to be over
    // before the test watches for further changes.
    await act(() => remindersSettled());
    await renderReflect();
    await openDay('Write the report');

    // A stored yes is greeted again on opening, with confetti and one vibration, though nothing
    // was pressed.
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    expect(fakes().vibration.patterns).toEqual([[500]]);
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Focus 7 of 10' })).toBeChecked();
    expect(screen.getByLabelText('A moment I’m grateful for…')).toHaveDisplayValue('Tea');

    await afterFadeIn();
    fireEvent.press(screen.getByRole('radio', { name: 'Focus 3 of 10' }));
    fireEvent.changeText(screen.getByLabelText('Tactics tried today:'), 'No phone');
    const notifications = fakes().notifications;
    // Emptied just before Save, so that the calls found below can only come from the save.
    notifications.calls = [];
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    const rows = await reflections();
    // Still one row for the day: the save updated it. Energy and the grateful note, left alone in
    // the form, keep their stored values.
    expect(rows).toEqual([
      expect.objectContaining({ day: TODAY, done: 1, focus: 3, energy: 5, tacticsToday: 'No phone', grateful: 'Tea' }),
    ]);
    expect(rows[0].updated).not.toBeNull();
    // Gives any re-planning time to happen; without it the two empty lists below would prove
    // nothing.
    await settle();
    expect(notifications.callsOf('schedule')).toEqual([]);
    expect(notifications.callsOf('cancel')).toEqual([]);
    expect(await screen.findByLabelText('Laser: 3 of 10')).toBeOnTheScreen();
  });

  test('closing saves nothing, and the next opening starts afresh; so does leaving the tab', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    await openDay('Write the report');
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    expect(await reflections()).toEqual([]);

    await openDay('Write the report');
    // The question is asked again, so the "No" given before closing was dropped.
    expect(screen.getByText('Did you dure ridu for your Highlight?')).toBeOnTheScreen();

    // Another tab brought to the front (as a tapped notification does) closes it too.
    fireEvent.press(screen.getByText('No'));
    // Going to the tabs' route removes the editor that lies over it, which is why coming back to
    // Reflect finds the list alone.
    act(() => navigationRef.navigate(ROUTES.TABS, { screen: TABS.HIGHLIGHT }));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    act(() => navigationRef.navigate(ROUTES.TABS, { screen: TABS.REFLECT }));
    expect(screen.getByText('Write the report')).toBeOnTheScreen();
    expect(screen.queryByText('Reflect on…')).toBeNull();
    expect(await reflections()).toEqual([]);
  });

  test('a quick second tap on the post-it is not taken by “Yes” fading in under it', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    // Pressed directly instead of through `openDay`, which would wait until the gate is open.
    fireEvent.press(await screen.findByText('Write the report'));
    // The route reads its Highlight; no timer runs meanwhile, so its fade has not ended.
    for (let round = 0; round < 20 && !screen.queryByText('Reflect on…'); round++) await act(async () => {});
    expect(screen.getByText('Reflect on…')).toBeOnTheScreen();
    // The button is already drawn but `TouchGate` is still closed, so the press must have no
    // effect and the question stays.
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Did you dure ridu for your Highlight?')).toBeOnTheScreen();

    await routeShown();
    // The same press counts once the gate has opened, which shows that the gate, not the button,
    // held back the first.
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Did you dure ridu for your Highlight?')).toBeNull();
  });

  test('the time’s-up notice shows in front of the editor, which then comes back with what was typed', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    await openDay('Write the report');
    fireEvent.press(screen.getByText('Yes'));
    await afterFadeIn();
    fireEvent.changeText(screen.getByLabelText('Tactics tried today:'), 'Timer');

    // Each move lets the stack's transition and the list's updates run their course.
    act(() => navigationRef.navigate(ROUTES.MODAL, { sheet: 'timesUp', minutes: 25 }));
    // Covers the change of screens fully, so that the editor is really out of view when it is
    // looked for.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Reflect on…')).toBeNull();
    expect(screen.getByText('Time’s Up!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Maybe Later'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Time’s Up!')).toBeNull();
    expect(screen.getByText('Reflect on…')).toBeOnTheScreen();
    // Typed text is not stored before Save, so finding it here means the form kept its state
    // behind the notice.
    expect(screen.getByLabelText('Tactics tried today:')).toHaveDisplayValue('Timer');
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    // The yes was greeted once.
    expect(fakes().vibration.patterns).toEqual([[500]]);
  });

  test('a failed save keeps the editor open with the answers, and stores nothing', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await renderReflect();
    await openDay('Write the report');
    fireEvent.press(screen.getByText('No'));
    await afterFadeIn();
    fireEvent.changeText(screen.getByLabelText('Tactics tried today:'), 'Timer');
    // Done only after the editor has read its Highlight, so that the save is the step that fails,
    // not the opening.
    await database.driver.exec('ALTER TABLE "reflections" RENAME TO "gone"');
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(screen.getByText('Reflect on…')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tactics tried today:')).toHaveDisplayValue('Timer');
    // Read under the new name, since that is where the table's rows are while it is renamed.
    expect(await storeStep(() => database.driver.all('SELECT * FROM "gone"'))).toEqual([]);

    // Once the store is back, the same answers save.
    await database.driver.exec('ALTER TABLE "gone" RENAME TO "reflections"');
    // Nothing is typed again: the second save takes the answers the open form still holds.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    expect(await reflections()).toEqual([expect.objectContaining({ done: 0, tacticsToday: 'Timer' })]);
  });
});

describe('the progress link', () => {
  test('appears in the header once a Highlight has a reflection; one left from a removed Highlight does not count', async () => {
    await storeHighlight(TODAY, 'Write the report');
    // A reflection for 2 March, a day with no Highlight. The link asks for a Highlight that has a
    // reflection, so this row alone must not bring it up.
    await database.driver.run('INSERT INTO "reflections" ("day", "done") VALUES (?, 1)', [addDays(TODAY, -3)]);
    await renderReflect();
    await screen.findByText('Write the report');
    expect(screen.queryByRole('link', { name: 'Your progress' })).toBeNull();

    // The link's query also listens for reflections, so this save is enough to make it appear.
    await act(() => Reflection.create({ day: TODAY, done: true }).save());
    await settle();
    expect(screen.getByRole('link', { name: 'Your progress' })).toBeOnTheScreen();
  });
});

describe('the past, editable', () => {
  test('"Yes" turns back to "No", and a rating given can be cleared', async () => {
    await storeHighlight('2026-03-02', 'Call the bank');
    await Reflection.create({ day: '2026-03-02', done: true, focus: 6, energy: 4 }).save();
    await renderReflect();
    await openDay('Call the bank');
    await afterFadeIn();

    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.queryByTestId('confetti')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear the focus rating'));
    expect(screen.getByRole('radio', { name: 'Focus 6 of 10' })).not.toBeChecked();
    expect(screen.queryByLabelText('Clear the focus rating')).toBeNull();

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    expect(await reflections()).toEqual([expect.objectContaining({ day: '2026-03-02', done: 0, focus: null, energy: 4 })]);
  });

  test('a day without a Highlight is reflected on: the notes at once, the reflection standing alone in the list', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await storeHighlight('2026-03-02', 'Call the bank');
    await renderReflect();
    fireEvent.press(within(screen.getByTestId('day-2026-03-03')).getByText('No Highlight'));
    await screen.findByText('Reflect on…');
    await routeShown();
    await afterFadeIn();
    expect(screen.queryByText('Did you dure ridu for your Highlight?')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Yes' })).toBeNull();
    expect(screen.queryByText('Rename')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('A moment I’m grateful for…'), 'A quiet walk');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());

    expect(await reflections()).toEqual([expect.objectContaining({ day: '2026-03-03', done: 0, grateful: 'A quiet walk' })]);
    expect(await storeStep(() => database.driver.all('SELECT "day" FROM "highlights" ORDER BY "day"'))).toEqual([
      { day: '2026-03-02' },
      { day: TODAY },
    ]);
    const row = within(await screen.findByTestId('day-2026-03-03'));
    expect(await row.findByText('A quiet walk')).toBeOnTheScreen();
    expect(row.getByText('No Highlight')).toBeOnTheScreen();
    expect(row.queryByLabelText('Did not make time')).toBeNull();
  });

  test('a past Highlight is renamed, its calendar event left as it was', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    await database.driver.run(
      'INSERT INTO "highlights" ("day", "name", "from", "to", "eventId") VALUES (?, ?, ?, ?, ?)',
      ['2026-03-02', 'Call the bank', '2026-03-02 15:00:00.000', '2026-03-02 16:30:00.000', 'e9'],
    );
    await renderReflect();
    await openDay('Call the bank');
    fireEvent.press(screen.getByText('Rename'));
    fireEvent.changeText(screen.getByLabelText('The Highlight’s name'), '  Call the bank about the loan ');
    fireEvent.press(screen.getByText('Save name'));
    expect(await screen.findByText('Call the bank about the loan')).toBeOnTheScreen();

    expect(
      await storeStep(() => database.driver.all('SELECT "name", "eventId" FROM "highlights" WHERE "day" = ?', ['2026-03-02'])),
    ).toEqual([{ name: 'Call the bank about the loan', eventId: 'e9' }]);
    expect(calendar.calls.filter((call) => call.op !== 'getPermission')).toEqual([]);
  });

  test('a day is deleted once confirmed: Highlight and reflection gone, the list without it', async () => {
    await storeHighlight(TODAY, 'Write the report');
    await storeHighlight('2026-03-02', 'Call the bank');
    await Reflection.create({ day: '2026-03-02', done: true, grateful: 'Sun' }).save();
    await renderReflect();
    await openDay('Call the bank');
    await afterFadeIn();
    fireEvent.press(screen.getByText('Delete this day'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Delete this day'));
    expect(screen.getByText('Delete this day? Its Highlight and reflection are removed. This can’t be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes, delete it'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());

    expect(await reflections()).toEqual([]);
    expect(await storeStep(() => database.driver.all('SELECT "day" FROM "highlights"'))).toEqual([{ day: TODAY }]);
    await waitFor(() => expect(screen.queryByTestId('day-2026-03-02')).toBeNull());
    expect(screen.queryByText('Call the bank')).toBeNull();
  });
});

describe('the reflection editor by its address', () => {
  // The address arrives as a tapped notification would bring it. The tap itself returns at once;
  // settling lets the route read its Highlight and, if there is none, move on to the tab.
  const openLink = async (url: string) => {
    act(() => fakes().notifications.tap({ url }));
    await settle();
  };

  test('opens on the day’s Highlight, and goes back to the list', async () => {
    await storeHighlight('2026-03-02', 'Call the bank');
    await renderReflect();
    await openLink('solvane://reflect/2026-03-02');
    expect(await screen.findByText('Reflect on…')).toBeOnTheScreen();
    // The name may show both in the list and in the editor, where a query for a single match would
    // fail.
    expect(screen.getAllByText('Call the bank').length).toBeGreaterThan(0);
    await routeShown();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Reflect on…')).toBeNull());
    // The root stack is down to one route, the one holding the tabs, so the editor was removed and
    // not merely covered.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Close Modal']);
  });

  test.each([
    ['a day that is no date', '2026-02-30'],
    ['a day still to come', '2026-03-06'],
  ])('%s shows the Reflect tab', async (_case, day) => {
    await storeHighlight('2026-03-06', 'Tomorrow’s plan');
    await renderTabs({ tabs: { Highlight: 'elsewhere', Reflect } });
    await openLink(`solvane://reflect/${day}`);
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Close Modal']),
    );
    expect(await screen.findByText('Take a few notes on your day', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Reflect on…')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    await settle();
  });
});
