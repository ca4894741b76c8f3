/*
 * Runs SettingsStore over a test database and compares what it shows, what it publishes and what
 * the settings row really holds. Rows a test needs are saved before `loadedStore` builds the
 * store, because the snapshot follows the database only after a load. Faults are set after that
 * load, so they hit the test's own statement and not the fixture's. Subscriptions gather in the
 * shared `stops` list, which is emptied after each test.
 */
import { appearanceOf, Highlight, Setting, subscribe, type Base } from '../store';
import { databaseFaults, freshDatabaseForEachTest, storeSettled } from '../store/testing';
import { SettingsStore, type Settings } from './settingsStore';

const database = freshDatabaseForEachTest();

/** The settings a first launch shows and a first save starts from, as the app ships them. */
const SHIPPED: Settings = {
  highlightReminders: false,
  highlightReminderTime: '08:00',
  reflectReminders: false,
  reflectReminderTime: '19:00',
  avoidSleep: false,
  tips: 0,
  pushToken: null,
  appearance: 'system',
};

/**
 * Differs from SHIPPED in every field but `reflectReminders`, so a store that showed the defaults
 * instead of the row could not pass for one that read it.
 */
const STORED = {
  highlightReminders: true,
  highlightReminderTime: '07:30',
  reflectReminders: false,
  reflectReminderTime: '21:00',
  avoidSleep: true,
  tips: 3,
  pushToken: 'token',
  appearance: 'dark',
};

/** The stored row's settings, or null when none is stored. */
async function storedRow(): Promise<Settings | null> {
  // Goes round the store on purpose: the snapshot can run ahead of the database while a save is
  // waiting, so only the row proves what was saved.
  const record = await Setting.findOne();
  if (!record) return null;
  return {
    highlightReminders: Boolean(record.highlightReminders),
    highlightReminderTime: record.highlightReminderTime,
    reflectReminders: Boolean(record.reflectReminders),
    reflectReminderTime: record.reflectReminderTime,
    avoidSleep: Boolean(record.avoidSleep),
    tips: record.tips,
    pushToken: record.pushToken,
    appearance: appearanceOf(record.appearance),
  };
}

/** A loaded store over the database, with every snapshot it publishes and every Setting notice. */
async function loadedStore() {
  const store = new SettingsStore();
  const published: Settings[] = [];
  // Listening starts before the load, so with a row like STORED the first entry in `published` is
  // the loaded snapshot. With no row the load publishes nothing, as the values equal the defaults
  // already shown.
  store.listen((next) => published.push(next));
  await store.load();
  const notices: Base[] = [];
  const stop = subscribe((record) => {
    if (record instanceof Setting) notices.push(record);
  });
  // Kept in `stops` rather than returned, so the subscription ends even when a test fails halfway.
  stops.push(stop);
  // The reminders' rebuild after the fixture's save is over before the test begins.
  await storeSettled();
  return { store, published, notices };
}
const stops: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the functions over, so none of them is called again
  // after the next test.
  stops.splice(0).forEach((stop) => stop());
  await storeSettled();
});

test('nothing stored: the shipped settings, and a first change saves them with the change as row 1', async () => {
  const { store } = await loadedStore();
  expect(store.snapshot).toEqual(SHIPPED);
  // With no row the patch is applied to the defaults, and the whole result is saved, not just
  // `avoidSleep`.
  await store.update({ avoidSleep: true });
  expect(await storedRow()).toEqual({ ...SHIPPED, avoidSleep: true });
  expect((await Setting.findOne())?.id).toBe(1);
});

test('a stored row is read as it is, and a change keeps every field it does not set', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  expect(store.snapshot).toEqual(STORED);
  // `update` saves a new record with id 1 built from the stored values plus the patch; a field
  // left out of that copy would show up here as lost.
  await store.update({ reflectReminders: true });
  expect(await storedRow()).toEqual({ ...STORED, reflectReminders: true });
  expect(store.snapshot).toEqual({ ...STORED, reflectReminders: true });
});

test.each<[string, Parameters<SettingsStore['update']>[0]]>([
  ['fields set to what they are', { highlightReminders: true, tips: 3 }],
  ['no fields', {}],
  ['a change worked out to the same values', (latest) => ({ tips: latest.tips })],
])('a change of %s saves nothing, sends no notice and keeps the same snapshot', async (_, patch) => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store, published, notices } = await loadedStore();
  const before = store.snapshot;
  // Emptied in place, since the store's listener keeps pushing to this same array; the snapshot
  // from the load must not count.
  published.length = 0;
  await store.update(patch);
  expect(notices).toEqual([]);
  expect(published).toEqual([]);
  // `toBe` checks identity: an equal copy would make every reader of the snapshot draw again.
  expect(store.snapshot).toBe(before);
});

test('a field set outright shows at once; one worked out from the stored values shows once saved', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  const outright = store.update({ avoidSleep: false });
  // The stored tips are 3, so the function gives 3 | 4 = 7. It runs only in its turn, after the
  // first change is saved, and so its result keeps `avoidSleep: false`.
  const workedOut = store.update((latest) => ({ tips: latest.tips | 4 }));
  // Checked before anything is awaited: both patches are queued, but `publish` skips functions, so
  // tips still read 3.
  expect(store.snapshot).toEqual({ ...STORED, avoidSleep: false });
  await outright;
  await workedOut;
  expect(store.snapshot).toEqual({ ...STORED, avoidSleep: false, tips: 7 });
});

test('a failed save rejects, and the snapshot shows what is stored again', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store, published } = await loadedStore();
  // The pattern names the settings insert, so the reread that follows the failed save still works.
  databaseFaults.failNext(/^\s*INSERT INTO "(highlights|settings)"/i);
  const saving = store.update({ highlightReminderTime: '06:00' });
  expect(store.snapshot.highlightReminderTime).toBe('06:00');
  await expect(saving).rejects.toThrow(/failed/);
  expect(store.snapshot).toEqual(STORED);
  // The listener heard the loaded values, then 06:00, then the stored values again once the failed
  // patch left the queue.
  expect(published.at(-1)).toEqual(STORED);
  expect(await storedRow()).toEqual(STORED);
  // The next change starts from what is stored.
  await store.update({ tips: 8 });
  expect(await storedRow()).toEqual({ ...STORED, tips: 8 });
});

test('a removal deletes the row; the settings go back to the shipped ones', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store, notices } = await loadedStore();
  await store.remove();
  expect(await storedRow()).toBeNull();
  expect(store.snapshot).toEqual(SHIPPED);
  // The one notice is the removal's own; the fixture's save came before the subscription.
  expect(notices).toHaveLength(1);
});

test('a removal that fails rejects and keeps the stored settings shown', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  databaseFaults.failNext(/^\s*DELETE/i);
  // The failed delete makes the store reread the row, which is still there, so nothing falls back
  // to the defaults.
  await expect(store.remove()).rejects.toThrow(/failed/);
  expect(store.snapshot).toEqual(STORED);
  expect(await storedRow()).toEqual(STORED);
});

test('a removal after this store saved the first row falls back to what it saved', async () => {
  const { store } = await loadedStore();
  await store.update({ tips: 1 });
  await store.remove();
  // The first save onto an empty table also becomes the fallback for a missing row. The snapshot
  // therefore stays at tips 1 instead of returning to 0.
  expect(store.snapshot).toEqual({ ...SHIPPED, tips: 1 });
});

test("a Setting's notice from elsewhere reads the row again; the store's own saves and other records do not", async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  // Spied on after the fixture's own load, so the count starts at zero. The spy still runs the
  // real `load`.
  const reads = jest.spyOn(store, 'load');
  stops.push(subscribe((record) => store.noticed(record)));

  // The notice carries the very record the store is writing, and `noticed` skips it by identity,
  // not by its values or id.
  await store.update({ tips: 9 });
  await Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save();
  await storeSettled();
  expect(reads).not.toHaveBeenCalled();

  // Also id 1, but another record object, so it is reloaded. It puts tips back to 3, and the
  // snapshot below shows that the 9 is gone.
  await Setting.create({ ...STORED, id: 1, avoidSleep: false }).save();
  await storeSettled();
  expect(reads).toHaveBeenCalledTimes(1);
  expect(store.snapshot).toEqual({ ...STORED, avoidSleep: false });
});

test('a listener removed hears no more snapshots', async () => {
  const { store } = await loadedStore();
  const heard: Settings[] = [];
  const stop = store.listen((next) => heard.push(next));
  await store.update({ tips: 1 });
  stop();
  await store.update({ tips: 2 });
  // One entry for the first update, although `publish` runs when the patch is queued and again
  // when it is saved: the second run finds equal values and tells nobody.
  expect(heard).toEqual([{ ...SHIPPED, tips: 1 }]);
});

test('a load rejects when the read fails, and keeps the settings shown', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  // A write first: the driver would otherwise hand the load the rows it read before.
  await Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save();
  await storeSettled();
  databaseFaults.failNext(/^\s*SELECT/i);
  // `load` replaces the held values only after the read has succeeded, so a rejected read leaves
  // them untouched.
  await expect(store.load()).rejects.toThrow(/failed/);
  expect(store.snapshot).toEqual(STORED);
});

test('a row removed from elsewhere after a change brings back the shipped settings, not the change', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  stops.push(subscribe((record) => store.noticed(record)));
  await store.update({ tips: 11 });
  // A row existed when the store loaded, so the update to 11 did not become the fallback. The
  // removed record is not one the store wrote, so its notice causes a reload, which finds no row.
  await (await Setting.findOne())!.remove();
  await storeSettled();
  expect(store.snapshot).toEqual(SHIPPED);
});

test('after a failed save the snapshot shows the row as the database holds it, changed behind the store or not', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  // Written with no record and so no notice: the store still holds the row it read.
  await database.driver.run('UPDATE "settings" SET "tips" = 42');
  databaseFaults.failNext(/^\s*INSERT INTO "(highlights|settings)"/i);
  await expect(store.update({ avoidSleep: false })).rejects.toThrow(/failed/);
  // The 42 can only come from the reread after the failure; going back to the values held before
  // would show 3.
  expect(store.snapshot).toEqual({ ...STORED, tips: 42 });
});

test('a failed save whose check of the row fails too keeps the settings last known to be stored', async () => {
  await Setting.create({ ...STORED, id: 1 }).save();
  const { store } = await loadedStore();
  databaseFaults.failCall(1, true);
  // Here the save and the reread both fail. The reread swallows its own error, so the caller gets
  // the save's error and the held values stay.
  await expect(store.update({ avoidSleep: false })).rejects.toThrow(/failed/);
  databaseFaults.reset();
  expect(store.snapshot).toEqual(STORED);
});
