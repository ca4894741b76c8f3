// Every write flow with one of its calls failing: the k-th database call (BEGIN
// and COMMIT included) or the k-th device call, for every k the flow makes when
// nothing fails. After each case the stored rows are the state before or after
// the flow, and once the reminders have been reconciled the device holds exactly
// what the rows imply: calendar events, time's-up notices and reminders. Then the
// same flows with the app killed at each call (no call after it goes through)
// and started again (the Highlight following an event the user changed too), a device call that takes effect and still fails, and a
// removal whose COMMIT fails.
import { device } from '../device';
import type { FakeCalendarEvent } from '../device/calendar/fake';
import { fakes, installFakes } from '../device/fake';
import type { Device } from '../device/types';
import { connection } from './connection';
import { restoreDiaryRows } from './diaryRows';
import { repairDeviceEffects } from './deviceEffects';
import { repairCalendarEvents } from './eventRepair';
import { addDays, atTimeOfDay, weekdayOf } from './days';
import { Highlight } from './Highlight';
import { parseInstant } from './instants';
import { Reflection } from './Reflection';
import { HIGHLIGHT_MESSAGES, REFLECT_MESSAGES } from './reminderMessages';
import { reconcileReminders, remindersSettled, watchReminders } from './reminders';
import { Setting } from './Setting';
import { closeTestDatabase, databaseFaults, openTestDatabase, setClock } from './testing';
import { Timer, timesUpText } from './Timer';

// Wednesday 4 March 2026, 07:00 local time: both of today's reminders are still ahead.
const NOW = new Date(2026, 2, 4, 7, 0);
/**
 * These two days have to follow NOW: the expected reminders are counted from TODAY, while what is
 * still ahead is judged by the clock set to NOW.
 */
const TODAY = '2026-03-04';
const TOMORROW = '2026-03-05';
const MINUTE = 60_000;
/**
 * Minutes from 07:00, so at(120) is 09:00 and at(-10) is 06:50.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE);

type Rows = Record<string, Record<string, unknown>[]>;

const TABLES = ['highlights', 'reflections', 'settings', 'timers'] as const;
// Written by the database or by the effects; the device checks below cover the effects' ids.
const BOOKKEEPING = new Set(['created', 'updated', 'eventId', 'notificationId']);

async function storedRows(): Promise<Rows> {
  const rows: Rows = {};
  for (const table of TABLES) {
    // Sorting by the first column gives equal contents equal JSON, which is how the states are
    // compared later.
    const all = await connection.driver.all(`SELECT * FROM "${table}" ORDER BY 1`);
    rows[table] = all.map((row) => Object.fromEntries(Object.entries(row).filter(([name]) => !BOOKKEEPING.has(name))));
  }
  return rows;
}

/**
 * Keeps the eventId and notificationId columns that storedRows drops, because outOfStep matches
 * device entries to rows by them.
 */
async function rawRows(table: (typeof TABLES)[number]): Promise<Record<string, unknown>[]> {
  return connection.driver.all(`SELECT * FROM "${table}"`);
}

const instant = (value: unknown) => (typeof value === 'string' ? parseInstant(value) : null);

/** The reminders the stored rows ask for, worked out here from the rows alone. */
async function impliedReminders(): Promise<string[]> {
  const [setting] = await rawRows('settings');
  if (!setting) return [];
  const highlights = new Set((await rawRows('highlights')).map((row) => row.day));
  const reflections = new Set((await rawRows('reflections')).map((row) => row.day));
  const kinds = [
    { screen: 'Highlight', isOn: setting.highlightReminders, time: setting.highlightReminderTime, messages: HIGHLIGHT_MESSAGES, isCovered: (day: string) => highlights.has(day) },
    { screen: 'Reflect', isOn: setting.reflectReminders, time: setting.reflectReminderTime, messages: REFLECT_MESSAGES, isCovered: (day: string) => highlights.has(day) && reflections.has(day) },
  ];
  const wanted: string[] = [];
  for (const kind of kinds) {
    if (!kind.isOn || typeof kind.time !== 'string') continue;
    const [hour, minute] = kind.time.split(':').map(Number);
    for (let offset = 0; offset < 7; offset++) {
      const day = addDays(TODAY, offset);
      const when = atTimeOfDay(day, hour, minute);
      // Only today and tomorrow can be covered by stored rows; later days are always wanted. With
      // both reminders on at 08:00 and 19:00 and a Highlight stored for tomorrow alone, six
      // Highlight and seven Reflect reminders remain, 13 in all.
      if (when.getTime() <= Date.now() || (offset < 2 && kind.isCovered(day))) continue;
      wanted.push(`${kind.screen} ${when.toISOString()} ${kind.messages[weekdayOf(day)]}`);
    }
  }
  return wanted.sort();
}

/**
 * What is out of step between the device fakes and the stored rows (empty when
 * in step). A Highlight never points at an event that is gone; once the app has
 * started again (`isStarted`), today's and tomorrow's timed Highlights all have
 * their event (a failed creation lets a save go on without one until then).
 */
async function outOfStep({ isStarted = false } = {}): Promise<string[]> {
  const problems: string[] = [];
  const { calendar, notifications } = fakes();

  // Calendar: every event belongs to one stored Highlight and shows its name and time block.
  const highlights = await rawRows('highlights');
  for (const row of highlights) {
    const hasEvent = calendar.events.some((event) => event.id === row.eventId);
    if (row.eventId && !hasEvent) problems.push(`Highlight "${row.name}" points at a deleted event`);
    const isComing = row.day === TODAY || row.day === TOMORROW;
    if (isStarted && isComing && row.from && !hasEvent) problems.push(`Highlight "${row.name}" has no event`);
  }
  const startOfToday = atTimeOfDay(TODAY, 0, 0).getTime();
  for (const event of calendar.events) {
    // A past day's event is history: a restore that takes its day away leaves it in the calendar.
    if (event.endDate.getTime() <= startOfToday) continue;
    const owners = highlights.filter((row) => row.eventId === event.id);
    if (owners.length !== 1) problems.push(`event ${event.id} "${event.title}" has ${owners.length} Highlights`);
    const [owner] = owners;
    if (owner?.from && owner.to) {
      const isSame =
        event.title === owner.name &&
        event.startDate.getTime() === instant(owner.from)?.getTime() &&
        event.endDate.getTime() === instant(owner.to)?.getTime();
      if (!isSame) problems.push(`event ${event.id} "${event.title}" differs from Highlight "${owner.name}"`);
    }
  }

  // Time's-up notices: one for each stored run still ahead, at its end, and no other.
  const notices = notifications.scheduled.filter((notification) => notification.data.screen === 'Laser');
  const timers = await rawRows('timers');
  const ahead = timers.filter((row) => (instant(row.to)?.getTime() ?? 0) > Date.now());
  for (const run of ahead) {
    const notice = notices.find((candidate) => candidate.id === run.notificationId);
    const from = instant(run.from) as Date;
    const to = instant(run.to) as Date;
    if (!notice) problems.push(`run ${run.id} has no time’s-up notice`);
    else if (notice.at.getTime() !== to.getTime() || notice.body !== timesUpText(Math.round((to.getTime() - from.getTime()) / MINUTE))) {
      problems.push(`run ${run.id} has a notice for another end`);
    }
  }
  for (const notice of notices) {
    if (!ahead.some((run) => run.notificationId === notice.id)) problems.push(`notice ${notice.id} has no run`);
  }

  // Reminders, after one reconcile: exactly the implied ones.
  await reconcileReminders();
  const reminders = fakes()
    .notifications.scheduled.filter((notification) => notification.data.screen !== 'Laser')
    .map((notification) => `${notification.data.screen} ${notification.at.toISOString()} ${notification.body}`)
    .sort();
  const implied = await impliedReminders();
  if (JSON.stringify(reminders) !== JSON.stringify(implied)) {
    problems.push(`reminders ${reminders.length} pending, ${implied.length} implied`);
  }
  return problems;
}

type DeviceFaults = {
  calls: number;
  failAt: number | null;
  isKilled?: boolean;
  /** Every call fails while this says so (the app was killed at a database call). */
  isStopped?: () => boolean;
};

/** Puts a counting layer over the notification and calendar fakes; the chosen call fails and does nothing. */
function countDeviceCalls(): DeviceFaults {
  const faults: DeviceFaults = { calls: 0, failAt: null };
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(object, property) {
        const value = Reflect.get(object, property, object);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          faults.calls++;
          const isStopped =
            (faults.isStopped?.() ?? false) ||
            (faults.failAt !== null && (faults.isKilled ? faults.calls >= faults.failAt : faults.calls === faults.failAt));
          // Killed at a device call: no database call goes through after it either.
          if (isStopped && faults.isKilled && faults.calls === faults.failAt) databaseFaults.failCall(1, true);
          if (isStopped) {
            return Promise.reject(new Error(`device call ${faults.calls} (${String(property)}) failed`));
          }
          return value.apply(object, args);
        };
      },
    });
  const live = device as Device;
  live.notifications = wrap(fakes().notifications);
  live.calendar = wrap(fakes().calendar);
  return faults;
}

/**
 * The work is split in two so that faults and counts cover only the user's step; whatever arrange
 * stores is finished before counting starts.
 */
type Flow = {
  name: string;
  /** Stores what the flow starts from; returns the step the user takes. */
  arrange: () => Promise<() => Promise<unknown>>;
};

const remindersOn = () =>
  Setting.create({ highlightReminders: true, highlightReminderTime: '08:00', reflectReminders: true, reflectReminderTime: '19:00' });

const scheduledHighlight = (day = TODAY, name = 'Write the report') =>
  Highlight.create({ day, name, from: at(120), to: at(210) });

const FLOWS: Flow[] = [
  {
    name: 'Highlight save (new, with a time block)',
    arrange: async () => {
      await remindersOn().save();
      return () => scheduledHighlight().save();
    },
  },
  {
    name: 'Highlight save (renamed and moved)',
    arrange: async () => {
      await remindersOn().save();
      await scheduledHighlight().save();
      return async () => {
        // The row is loaded inside the step, so the lookup is one of the calls made to fail.
        const highlight = (await Highlight.findOne({ where: { day: TODAY } })) as Highlight;
        highlight.name = 'Write the summary';
        highlight.from = at(180);
        highlight.to = at(270);
        return highlight.save();
      };
    },
  },
  {
    name: 'Highlight save (made afresh for a stored day)',
    arrange: async () => {
      await remindersOn().save();
      await scheduledHighlight(TOMORROW).save();
      // A second entity for a day that already has a row, not an edit of the loaded one; the
      // outcome must still be the old row or the new one, whole.
      return () => scheduledHighlight(TOMORROW, 'Plan the week').save();
    },
  },
  {
    name: 'Highlight removal',
    arrange: async () => {
      await remindersOn().save();
      const highlight = await scheduledHighlight().save();
      return () => highlight.remove();
    },
  },
  {
    name: 'reflection save',
    arrange: async () => {
      await remindersOn().save();
      await Highlight.create({ day: TODAY, name: 'Write the report' }).save();
      return () => Reflection.create({ day: TODAY, done: true, focus: 7, energy: 5 }).save();
    },
  },
  {
    name: 'settings change (Reflect reminders off, Highlight time moved)',
    arrange: async () => {
      const setting = await remindersOn().save();
      return () => {
        setting.reflectReminders = false;
        setting.highlightReminderTime = '09:30';
        return setting.save();
      };
    },
  },
  {
    name: 'settings change (reminders switched on for the first time)',
    // Nothing is stored beforehand, so the before-state has no settings row and implies no
    // reminders.
    arrange: async () => () => remindersOn().save(),
  },
  {
    name: 'tip check (a tip flag saved)',
    arrange: async () => {
      const setting = await remindersOn().save();
      return () => {
        // Sets one bit and leaves the other tip flags as they were.
        setting.tips |= 4;
        return setting.save();
      };
    },
  },
  {
    name: 'timer start',
    arrange: async () => {
      const highlight = await Highlight.create({ day: TODAY, name: 'Write the report' }).save();
      return () => Timer.create({ from: NOW, to: at(25), highlight }).save();
    },
  },
  {
    name: 'timer restart',
    arrange: async () => {
      const timer = await Timer.create({ from: at(-10), to: at(15) }).save();
      return () => {
        // The run moves from 06:50–07:15 to 07:00–07:10, so its notice needs both a new time and a
        // text for 10 minutes instead of 25.
        timer.from = NOW;
        timer.to = at(10);
        return timer.save();
      };
    },
  },
  {
    name: 'timer stop',
    arrange: async () => {
      const timer = await Timer.create({ from: at(-10), to: at(15) }).save();
      return () => timer.remove();
    },
  },
];

/** A restore that replaces the diary: today's Highlight moved and renamed, tomorrow's with a time block new. */
const RESTORE: Flow = {
  name: 'restore (replace)',
  arrange: async () => {
    await remindersOn().save();
    await scheduledHighlight().save();
    await Highlight.create({ day: '2026-03-02', name: 'Past day', from: at(-2 * 24 * 60), to: at(-2 * 24 * 60 + 60) }).save();
    const restored = (day: string, name: string, from: Date, to: Date) => ({ day, name, from, to, created: NOW, updated: null });
    return () =>
      restoreDiaryRows(() => ({
        replace: true,
        highlights: [
          restored(TODAY, 'Write the summary', at(180), at(270)),
          restored(TOMORROW, 'Plan the week', at(24 * 60 + 60), at(24 * 60 + 150)),
        ],
        reflections: [],
        setting: null,
        timers: [],
        removeReflections: [],
      }));
  },
};

/** The user changed today's event in their calendar app; the step is the repair that follows it. */
const followFlow = (name: string, change: (events: FakeCalendarEvent[], id: string) => FakeCalendarEvent[]): Flow => ({
  name,
  arrange: async () => {
    await remindersOn().save();
    const highlight = await scheduledHighlight().save();
    const { calendar } = fakes();
    calendar.events = change(calendar.events, String(highlight.eventId));
    return () => repairCalendarEvents();
  },
});

const FOLLOWS: Flow[] = [
  followFlow('calendar follow (event moved and renamed)', (events, id) =>
    events.map((event) => (event.id === id ? { ...event, title: 'Draft', startDate: at(360), endDate: at(420) } : event)),
  ),
  followFlow('calendar follow (event deleted)', (events, id) => events.filter((event) => event.id !== id)),
];

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => {
  // A failure in work nobody awaits would not reach the step's own promise, so such rejections are
  // gathered here and charged to the run that caused them.
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  await closeTestDatabase();
});
beforeEach(() => {
  setClock(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Failure = { kind: 'database' | 'device'; k: number; isKilled?: boolean };

/**
 * Runs `flow` on a fresh database, optionally failing one call (or, killed,
 * that call and every one after it, of either kind); returns what it left.
 */
async function runFlow(flow: Flow, failure?: Failure) {
  installFakes();
  fakes().calendar.permission = 'granted';
  await openTestDatabase();
  const step = await flow.arrange();
  await remindersSettled();
  const before = await storedRows();

  const deviceFaults = countDeviceCalls();
  databaseFaults.reset();
  if (failure?.kind === 'database') {
    databaseFaults.failCall(failure.k, failure.isKilled);
    if (failure.isKilled) deviceFaults.isStopped = () => databaseFaults.calls >= failure.k;
  }
  if (failure?.kind === 'device') Object.assign(deviceFaults, { failAt: failure.k, isKilled: failure.isKilled });
  let error: unknown = null;
  await step().catch((caught: unknown) => {
    error = caught;
  });
  await remindersSettled();
  const counts = { databaseCalls: databaseFaults.calls, deviceCalls: deviceFaults.calls };
  databaseFaults.reset();
  Object.assign(deviceFaults, { failAt: null, isKilled: false, isStopped: undefined });
  await new Promise((resolve) => setImmediate(resolve));
  return { before, error, rows: await storedRows(), ...counts };
}

/** The rows a flow starts from and ends at when nothing fails, and its calls of each kind. */
async function cleanRun(flow: Flow) {
  const clean = await runFlow(flow);
  expect(clean.error).toBeNull();
  return { ...clean, states: [JSON.stringify(clean.before), JSON.stringify(clean.rows)] };
}

const rowProblems = (states: string[], rows: Rows) =>
  states.includes(JSON.stringify(rows)) ? [] : ['rows are neither the before- nor the after-state'];

function unhandled(): string[] {
  return rejections.length > 0 ? [`unhandled rejection: ${String(rejections.splice(0)[0])}`] : [];
}

describe.each(FLOWS)('$name with one call failing', (flow) => {
  test.each(['database', 'device'] as const)('every %s call in turn', async (kind) => {
    // The run without a failure supplies both the number of calls to go through and the
    // after-state. A step with six database calls is then run six more times, each on a fresh
    // database.
    const clean = await runFlow(flow);
    expect(clean.error).toBeNull();
    expect(await outOfStep()).toEqual([]);
    const total = kind === 'database' ? clean.databaseCalls : clean.deviceCalls;
    // Guards against a count of zero, with which the loop would try nothing and the test would
    // pass.
    expect(total).toBeGreaterThan(0);
    // The only two outcomes allowed: a step that stored part of its changes matches neither.
    const states = [JSON.stringify(clean.before), JSON.stringify(clean.rows)];
    const results: string[] = [];
    for (let k = 1; k <= total; k++) {
      const run = await runFlow(flow, { kind, k });
      const problems = states.includes(JSON.stringify(run.rows)) ? [] : ['rows are neither the before- nor the after-state'];
      problems.push(...(await outOfStep()));
      // Emptying the list keeps a rejection from being blamed on the next run as well.
      if (rejections.length > 0) problems.push(`unhandled rejection: ${String(rejections.splice(0)[0])}`);
      // Failures are gathered over all k, so one test run lists every call that leaves something
      // wrong.
      if (problems.length > 0) results.push(`${kind} call ${k} of ${total}: ${problems.join('; ')}`);
    }
    expect(results).toEqual([]);
  });
});

describe('a reconcile stopped at any call, then the app started again', () => {
  /** Reminders of an older version (under the system's ids, at 08:00) and a running timer; the settings changed since. */
  async function arrange(): Promise<string[]> {
    installFakes();
    await openTestDatabase();
    await Timer.create({ from: at(-5), to: at(20) }).save();
    // Written directly, so that nothing reconciles before the test asks.
    await connection.driver.run(
      'INSERT INTO "settings" ("id", "highlightReminders", "highlightReminderTime", "reflectReminders", "reflectReminderTime", "tips") VALUES (1, 1, ?, 1, ?, 0)',
      ['09:30', '19:00'],
    );
    // With a Highlight for today, today's Highlight reminder is no longer wanted, so the reconcile
    // has to remove one as well as move the others.
    await connection.driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [TODAY, 'Write the report']);
    // Seven reminders at 08:00 while the settings now say 09:30. The finished set is six Highlight
    // reminders at 09:30, seven Reflect reminders at 19:00 and the timer's notice, 14 entries.
    for (let offset = 0; offset < 7; offset++) {
      const day = addDays(TODAY, offset);
      await fakes().notifications.schedule({
        title: 'Choose your Highlight',
        body: HIGHLIGHT_MESSAGES[weekdayOf(day)],
        data: { screen: 'Highlight' },
        at: atTimeOfDay(day, 8, 0),
      });
    }
    return pendingNow();
  }

  // Describes each notification by screen, time and text without its id, so the same reminder
  // under another id compares as equal.
  const pendingNow = () =>
    fakes()
      .notifications.scheduled.map((notification) => `${notification.data.screen} ${notification.at.toISOString()} ${notification.body}`)
      .sort();

  // Imitates the next start: watching sets off the reconcile, and it is stopped once settled so
  // that it does not act on the following case.
  const startAgain = async () => {
    const stop = watchReminders();
    await remindersSettled();
    stop();
  };

  test.each([
    ['one device call fails', 'device', false],
    ['the app is killed at a device call', 'device', true],
    ['one database call fails', 'database', false],
    ['the app is killed at a database call', 'database', true],
  ] as const)('%s: the old set, the new or a mix, none twice; the next start completes it', async (_, kind, isKilled) => {
    const old = await arrange();
    const counting = countDeviceCalls();
    databaseFaults.reset();
    // One undisturbed reconcile gives the wanted set and the number of calls to fail in turn.
    await reconcileReminders();
    const wanted = pendingNow();
    const total = kind === 'device' ? counting.calls : databaseFaults.calls;
    // Checks that set against the rows before it is used as the measure, with the old time's-up
    // notice still in it.
    expect(wanted).toEqual([...(await impliedReminders()), ...old.filter((entry) => entry.startsWith('Laser'))].sort());

    const results: string[] = [];
    for (let k = 1; k <= total; k++) {
      // Each case begins again from the old set with new fakes, so the counting layer has to be
      // laid over them anew.
      await arrange();
      const faults = countDeviceCalls();
      databaseFaults.reset();
      // Killed: the call and every one after it never happen.
      if (kind === 'device') Object.assign(faults, { failAt: k, isKilled });
      else databaseFaults.failCall(k, isKilled);
      // A rejection is expected here; what counts is what stays pending afterwards.
      await reconcileReminders().catch(() => undefined);
      await remindersSettled();
      databaseFaults.reset();
      faults.failAt = null;

      const left = pendingNow();
      const problems: string[] = [];
      // The same screen, time and text twice is a fault, but an 08:00 and a 09:30 reminder for one
      // day are different entries and may both be pending until the next start.
      if (new Set(left).size !== left.length) problems.push('a reminder pending twice');
      if (left.some((entry) => !old.includes(entry) && !wanted.includes(entry))) problems.push('a reminder of neither set');
      // The timer is still running, so a reconcile cut short must not take its notice away.
      if (!left.some((entry) => entry.startsWith('Laser'))) problems.push('the time’s-up notice went');
      await startAgain();
      if (JSON.stringify(pendingNow()) !== JSON.stringify(wanted)) problems.push('the next start left another set');
      if (problems.length > 0) results.push(`call ${k} of ${total}: ${problems.join('; ')}`);
    }
    expect(results).toEqual([]);
  });
});

describe.each([...FLOWS, RESTORE, ...FOLLOWS])('$name with the app killed at a call, then started again', (flow) => {
  test.each(['database', 'device'] as const)('at every %s call in turn', async (kind) => {
    const clean = await cleanRun(flow);
    await repairDeviceEffects();
    expect(await outOfStep({ isStarted: true })).toEqual([]);
    if (FOLLOWS.includes(flow)) expect(clean.states[1]).not.toBe(clean.states[0]);
    const total = kind === 'database' ? clean.databaseCalls : clean.deviceCalls;
    expect(total).toBeGreaterThan(0);
    const results: string[] = [];
    for (let k = 1; k <= total; k++) {
      const run = await runFlow(flow, { kind, k, isKilled: true });
      // Started again: the device as the killed app left it, the rows as committed.
      await repairDeviceEffects();
      const problems = [...rowProblems(clean.states, run.rows), ...(await outOfStep({ isStarted: true })), ...unhandled()];
      // The user's change stands: the start after a follow cut short finishes it.
      if (FOLLOWS.includes(flow) && JSON.stringify(await storedRows()) !== clean.states[1]) problems.push('the event was not followed');
      if (problems.length > 0) results.push(`${kind} call ${k} of ${total}: ${problems.join('; ')}`);
    }
    expect(results).toEqual([]);
  });
});

describe('a device call that takes effect and then fails is undone like any other', () => {
  const flowNamed = (name: string) => FLOWS.find((flow) => flow.name.startsWith(name)) as Flow;
  test.each([
    ['createEvent', 'calendar', 'Highlight save (new'],
    ['updateEvent', 'calendar', 'Highlight save (renamed'],
    ['updateEvent', 'calendar', 'Highlight save (made afresh'],
    ['deleteEvent', 'calendar', 'Highlight removal'],
    ['schedule', 'notifications', 'timer start'],
    ['schedule', 'notifications', 'timer restart'],
    ['cancel', 'notifications', 'timer stop'],
  ] as const)('%s (%s) in the flow “%s”', async (op, service, name) => {
    const flow = flowNamed(name);
    const clean = await cleanRun(flow);
    installFakes();
    fakes().calendar.permission = 'granted';
    await openTestDatabase();
    const step = await flow.arrange();
    await remindersSettled();
    (fakes()[service] as { failAfterEffect(op: string): void }).failAfterEffect(op);
    await step().catch(() => undefined);
    await remindersSettled();
    (fakes()[service] as { restore(op: string): void }).restore(op);
    // In step at once, before any repair.
    expect([...rowProblems(clean.states, await storedRows()), ...(await outOfStep()), ...unhandled()]).toEqual([]);
  });
});

describe('a removal whose COMMIT fails', () => {
  test.each([
    ['Highlight removal', 'its event is there again, held by the Highlight that stays'],
    ['timer stop', 'its time’s-up notice is pending again'],
  ])('%s: the row stays and %s', async (name) => {
    const flow = FLOWS.find((candidate) => candidate.name === name) as Flow;
    installFakes();
    fakes().calendar.permission = 'granted';
    await openTestDatabase();
    const step = await flow.arrange();
    await remindersSettled();
    const before = await storedRows();
    databaseFaults.failNext(/^\s*COMMIT$/im); // the COMMIT line, after the write count stamped in the same call
    await expect(step()).rejects.toThrow(/database call \d+ failed/);
    await remindersSettled();
    databaseFaults.reset();
    expect(await storedRows()).toEqual(before);
    expect([...(await outOfStep({ isStarted: true })), ...unhandled()]).toEqual([]);
  });
});
