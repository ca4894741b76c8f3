// The tactic sheet as the app opens it: by its title, in the sheet route over the tabs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../root/TabsLayout';
import { renderTabs } from '../root/testing';
// Its wait also lets the stack's and the tab bar's transitions end.
import { settle } from '../highlight/testing';
import { freshDatabaseForEachTest } from '../store/testing';

freshDatabaseForEachTest();

/**
 * The root stack's route names, bottom first, so the last one is the route on top.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openSheet(title: string) {
  await renderTabs({ tabs: { Highlight: 'Tabs' } });
  act(() => navigationRef.navigate('Modal', { sheet: 'tactic', title }));
  await settle();
}

describe('Tactic', () => {
  test.each([
    ['Try a Distraction-Free Phone', 'Read more on page 93 of Solvane'],
    ['Looking for more help with your Highlight?', 'Learn more about the book →'],
    ['Looking for more help finding Laser mode?', 'Learn more about the book →'],
  ])('shows “%s” with its full title and article', async (title, ending) => {
    await openSheet(title);
    expect(rootRoutes()).toEqual(['Close Modal', 'Modal']);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(ending)).toBeOnTheScreen();
  });

  // `findTactic` returns undefined here, so the body becomes null while the title is still drawn.
  // Just a missing or empty title makes the sheet close itself.
  test('an unknown title shows the sheet with the title alone', async () => {
    await openSheet('Take a Long Walk');
    expect(rootRoutes()).toEqual(['Close Modal', 'Modal']);
    expect(screen.getByText('Take a Long Walk')).toBeOnTheScreen();
    expect(screen.queryByText(/Read more on page|Learn more about the book/)).toBeNull();
  });

  // Which title is opened does not matter here. `close` navigates to the tabs' route with `pop:
  // true`, so the sheet's route has to leave the stack. Comparing the whole list of names matters:
  // a second tabs route pushed over the sheet would also look closed on screen, but would leave
  // three names instead of one.
  test('the close control goes back to the tabs', async () => {
    await openSheet('Log Out');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(rootRoutes()).toEqual(['Close Modal']);
  });
});
