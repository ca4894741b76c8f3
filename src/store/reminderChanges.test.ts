// A pending reminder is kept only while it is the one wanted: the same moment,
// title, text and screen. Any of them different (left by an older version of the
// app, say) and it is scheduled again; the same in every part and it is left be.
import { fakes } from '../device/fake';
import type { PendingNotification } from '../device/notifications/types';
import { Setting } from './Setting';
import { reconcileReminders, remindersSettled } from './reminders';
import { freshDatabaseForEachTest, setClock } from './testing';

freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

async function scheduledReminders(): Promise<PendingNotification[]> {
  setClock(new Date(2026, 2, 4, 9, 0));
  await Setting.create({ highlightReminders: true, highlightReminderTime: '08:00', reflectReminders: false }).save();
  await remindersSettled();
  return fakes().notifications.scheduled;
}

const scheduleCalls = () => fakes().notifications.calls.filter((call) => call.op === 'schedule');

test.each<[string, (pending: PendingNotification) => void]>([
  ['its title', (pending) => (pending.title = 'An older title')],
  ['its text', (pending) => (pending.body = 'An older text')],
  ['its screen', (pending) => (pending.data = { ...pending.data, screen: 'Reflect' })],
  ['its moment', (pending) => (pending.at = new Date(pending.at.getTime() + 60_000))],
])('a pending reminder that differs in %s is scheduled again, as wanted', async (_, change) => {
  const scheduled = await scheduledReminders();
  const wanted = { ...scheduled[2], data: { ...scheduled[2].data } };
  change(scheduled[2]);
  const before = scheduleCalls().length;
  await reconcileReminders();
  expect(scheduleCalls().slice(before).map((call) => (call.args[0] as PendingNotification).id)).toEqual([wanted.id]);
  expect(fakes().notifications.scheduled.find((pending) => pending.id === wanted.id)).toEqual(wanted);
});

test('pending reminders just as wanted are left be', async () => {
  await scheduledReminders();
  const before = fakes().notifications.calls.length;
  await reconcileReminders();
  expect(fakes().notifications.calls.slice(before).map((call) => call.op)).toEqual(['pending']);
});
