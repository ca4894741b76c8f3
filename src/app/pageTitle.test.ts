/*
 * Checks the title built from a single route, without the navigation state around it, including
 * routes that have no title of their own and leave just the app's name.
 */
import { pageTitle } from './pageTitle';

test.each([
  [{ name: 'Laser' }, 'Laser – Solvane'],
  [{ name: 'Modal', params: { sheet: 'tactic', title: 'Write It Down' } }, 'Write It Down – Solvane'],
  [{ name: 'Modal', params: { sheet: 'timesUp', minutes: 25 } }, 'Time’s Up! – Solvane'],
  [{ name: 'Modal', params: { sheet: 'nothing' } }, 'Solvane'],
  [{ name: 'Tip', params: { tip: 'timer' } }, 'Try a timer – Solvane'],
  [{ name: 'Edit Highlight', params: { tomorrow: true } }, 'Tomorrow’s Highlight – Solvane'],
  [{ name: 'Edit Highlight', params: { highlight: 'h1' } }, 'Edit Highlight – Solvane'],
  [{ name: 'Edit Highlight' }, 'Today’s Highlight – Solvane'],
  [{ name: 'Close Modal' }, 'Solvane'],
])('the page title for %j is %j', (route, title) => {
  // The route type requires a `key`; the title does not depend on it.
  expect(pageTitle({ key: 'k', ...route })).toBe(title);
});
