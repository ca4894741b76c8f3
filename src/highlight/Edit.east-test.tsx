/*
 * Enters today's Highlight through the rendered app at a moment when the local date and the UTC
 * date differ, then checks the stored day and the tab's labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TIPS } from '../state';
import { Highlight } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { renderApp } from '../root/testing';
import { settle } from './testing';

freshDatabaseForEachTest();

// Ten past midnight in Tokyo, while it is still the 4th in Greenwich.
beforeEach(() => setClock('2026-03-05T00:10:00+09:00'));
afterEach(() => jest.useRealTimers());

test('a new Highlight for today just after midnight is keyed by the local date and shown as today’s', async () => {
  // Joins the flag bits into one mask, so that every tip counts as seen.
  const tips = Object.values(TIPS).reduce((all, flag) => all | flag, 0);
  await renderApp(tips);
  fireEvent.press(screen.getByRole('button', { name: 'Enter today’s Highlight' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Highlight'), 'Write the report');
  fireEvent(screen.getByLabelText('Highlight'), 'blur');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Save Highlight without a time' }));
  await settle();

  // 00:10 on the 5th at +09:00 is 15:10 UTC on the 4th: a key taken from the UTC date would read
  // 2026-03-04 here.
  expect((await Highlight.find()).map((highlight) => highlight.day)).toEqual(['2026-03-05']);
  expect(screen.getByText('Write the report')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Enter tomorrow’s Highlight' })).toBeTruthy();
});
