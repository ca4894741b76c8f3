import { fakes } from '../../device/fake';
import { Highlight } from '../../store';
import { freshDatabaseForEachTest } from '../../store/testing';
import { saveHighlight } from './saveHighlight';

freshDatabaseForEachTest();

const local = (text: string) => new Date(`${text}-03:00`);

test('a new Highlight for a day that has one since the tab read takes over its calendar event', async () => {
  const calendar = fakes().calendar;
  calendar.permission = 'granted';
  const stored = Highlight.create({
    day: '2026-03-05',
    name: 'Bake bread',
    from: local('2026-03-05T09:00'),
    to: local('2026-03-05T10:30'),
  });
  await stored.save();

  await saveHighlight({ record: null, day: '2026-03-05', name: 'Write the report', start: 14 });

  expect(await Highlight.find()).toEqual([
    expect.objectContaining({ name: 'Write the report', eventId: stored.eventId, from: local('2026-03-05T14:00') }),
  ]);
  expect(calendar.events).toEqual([
    expect.objectContaining({ id: stored.eventId, title: 'Write the report', startDate: local('2026-03-05T14:00') }),
  ]);
});

test('a name pasted with line breaks is saved, and titles its event, on one line', async () => {
  const calendar = fakes().calendar;
  calendar.permission = 'granted';
  await saveHighlight({ record: null, day: '2026-03-05', name: 'Write the\nquarterly\r\nreport\t', start: 9 });

  expect(await Highlight.find()).toEqual([expect.objectContaining({ name: 'Write the quarterly report ' })]);
  expect(calendar.events).toEqual([expect.objectContaining({ title: 'Write the quarterly report ' })]);
});
