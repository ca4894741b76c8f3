
/*
 * Drives the header through real tab screens, with the tips flags each case starts from deciding
 * whether the pointer shows. Presses then go through the toggle and the cards, and the results are
 * read from the screen, the root navigation state and the stored flags. Timers are faked
 * throughout, so a test has to await `settle` before it checks anything that navigation or saving
 * brings about. The editors' header is rendered by itself at the end, without the tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../root/TabsLayout';
import { renderTabs, storedTips } from '../root/testing';
import { TIPS } from '../state';
import { fakes } from '../device/fake';
import EditableHighlight from '../highlight/EditableHighlight';
import Laser from '../laser/Laser';
import Reflect from '../reflect/Reflect';
import { Setting } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { Header } from './Header';
import { Intermediate } from './Intermediate';
import type { TabName } from './routes';
import { METRICS, settle } from './testing';

freshDatabaseForEachTest();

/**
 * Matches the first line alone, since the pointer's text goes on after a line break.
 */
const POINTER = /Need help\?/;
const SettingsTab = () => <Header title="Settings" />;
const tabs = { Highlight: EditableHighlight, Laser, Reflect, Settings: SettingsTab };

async function renderTab(tips: number, initial: TabName = 'Highlight') {
  await renderTabs({ tabs, initial, tips });
}

const rootRoute = () => navigationRef.getRootState()?.routes.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
});

// Pending timers run inside `act`, and before the real ones return, so a state update they cause
// still lands in this test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the tactics pointer', () => {
  // Flags combine as bits. The pointer is expected for just one of the four combinations:
  // ENTER_HIGHLIGHT set and TACTICS not.
  test.each([
    ['shows once the first Highlight is entered', TIPS.ENTER_HIGHLIGHT, 1],
    ['waits while no Highlight was entered', 0, 0],
    ['stays away once the tactics were seen', TIPS.ENTER_HIGHLIGHT | TIPS.TACTICS, 0],
    ['stays away when the tactics were seen before any Highlight', TIPS.TACTICS, 0],
  ])('on the Highlight tab %s', async (_, tips, count) => {
    await renderTab(tips);
    expect(screen.queryAllByText(POINTER)).toHaveLength(count);
    // Beside the pointer the intro keeps 60 free on its right.
    expect(screen.getByText(/What will be the highlight of your day\?/)).toBeVisible();
    // Flattening lets the later style win: `introOver` gives right 0, and `introBesidePointer`
    // after it gives 60. Both apply only while the intro lies over the strip, so this also relies
    // on a window and text size that keep it there.
    expect(StyleSheet.flatten(screen.getByTestId('header-intro').props.style).right).toBe(count ? 60 : 0);
  });

  test('never on the Laser tab', async () => {
    // The timer tip seen, so that no card covers the Laser tab.
    await renderTab(TIPS.ENTER_HIGHLIGHT | TIPS.TIMER, 'Laser');
    expect(screen.getByRole('header', { name: 'Laser' })).toBeTruthy();
    expect(screen.queryByText(POINTER)).toBeNull();
  });

  test('goes for good at the first press of the toggle, which marks TACTICS seen', async () => {
    await renderTab(TIPS.ENTER_HIGHLIGHT);
    fireEvent.press(screen.getByText('Show tactics'));
    await settle();
    expect(screen.queryByText(POINTER)).toBeNull();
    // An exact match of the whole value, so a flag lost or added by the press fails too.
    expect(await storedTips()).toBe(TIPS.ONBOARDING | TIPS.ENTER_HIGHLIGHT | TIPS.TACTICS);

    fireEvent.press(screen.getByText('Hide tactics'));
    await settle();
    expect(screen.queryByText(POINTER)).toBeNull();
  });
});

describe('the tactics strip', () => {
  test('the toggle swaps the intro for the cards and back', async () => {
    await renderTab(TIPS.TACTICS);
    const intro = /What will be the highlight of your day\?/;
    expect(screen.getByText(intro)).toBeVisible();
    // Hidden cards stay mounted at opacity 0, so the query has to include hidden elements to find
    // them.
    expect(screen.getByText('Write It Down', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByText('Show tactics'));
    expect(screen.getByText('Hide tactics')).toBeTruthy();
    expect(screen.getByText('Write It Down')).toBeVisible();
    expect(screen.getByText(intro, { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByText('Hide tactics'));
    expect(screen.getByText('Show tactics')).toBeTruthy();
    expect(screen.getByText(intro)).toBeVisible();
  });

  test('a pressed toggle saves the flags only when they change', async () => {
    await renderTab(TIPS.TACTICS);
    // Spied on after the render, so that saves made while setting up are not counted.
    const saves = jest.spyOn(Setting.prototype, 'save');
    fireEvent.press(screen.getByText('Show tactics'));
    fireEvent.press(screen.getByText('Hide tactics'));
    // Gives a save started late the time to show up before its absence is checked.
    await settle();
    expect(saves).not.toHaveBeenCalled();
    saves.mockRestore();
  });

  test('while hidden the cards cannot be pressed', async () => {
    await renderTab(TIPS.TACTICS);
    // The press reaches a card that is mounted but disabled until the strip is shown.
    fireEvent.press(screen.getByText('Write It Down', { includeHiddenElements: true }));
    await settle();
    expect(rootRoute()?.name).toBe('Close Modal');
  });

  test('a card opens the sheet of its tactic, with a haptic on every platform', async () => {
    // `Button` taps on iOS alone, while cards have a haptic of their own; Android tells the two
    // apart.
    fakes().info.os = 'android';
    await renderTab(TIPS.TACTICS);
    fireEvent.press(screen.getByText('Show tactics'));

    const card = screen.getByRole('button', { name: 'More Tactics' });
    expect(card).toHaveProp('accessibilityHint', 'Looking for more help with your Highlight?');
    // `fireEvent.press` calls just the press handler, so the touch-down that gives the haptic is
    // fired separately.
    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    await settle();

    expect(fakes().haptics.calls.map((call) => call.op)).toContain('impactLight');
    // A partial match, because the parameters also carry the sheet's element as `modal`.
    expect(rootRoute()).toMatchObject({
      name: 'Modal',
      params: { title: 'Looking for more help with your Highlight?' },
    });
    // The card itself reads "More Tactics" and holds this title as its hint, so the text can come
    // only from the opened sheet.
    expect(screen.getByText('Looking for more help with your Highlight?', { exact: true })).toBeTruthy();
  });
});

test('the editors’ header calls onClose from its close control', () => {
  const onClose = jest.fn();
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Intermediate title="Today’s Highlight" onClose={onClose} />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('header', { name: 'Today’s Highlight' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
