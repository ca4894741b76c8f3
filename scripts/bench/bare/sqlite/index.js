// The bare database page: React Native for Web, expo-sqlite opened at module
// load, and the app's eight schema statements applied in one exec on a new file.
// It exposes `window.bareBench` for the benchmark: the times it measured and a
// plain INSERT to time. No library of the app is used.
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const SCHEMA = [
  'CREATE TABLE "highlights" ( "day" date PRIMARY KEY NOT NULL, "name" text NOT NULL, "from" datetime, "to" datetime, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
  'CREATE TABLE "reflections" ("day" date PRIMARY KEY NOT NULL, "done" boolean NOT NULL, "focus" tinyint, "energy" tinyint, "tacticsToday" text, "tacticsTomorrow" text, "grateful" text, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
  'CREATE TABLE "settings" ("id" tinyint PRIMARY KEY NOT NULL DEFAULT (1), "highlightReminders" boolean, "reflectReminders" boolean, "avoidSleep" boolean, "highlightReminderTime" varchar, "reflectReminderTime" varchar, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
  'CREATE TABLE "timers" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "from" datetime NOT NULL, "to" datetime NOT NULL, "highlightDay" date, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
  'ALTER TABLE settings ADD tips integer NOT NULL DEFAULT (0)',
  'ALTER TABLE settings ADD pushToken varchar NULL',
  'ALTER TABLE timers ADD notificationId varchar NULL',
  'ALTER TABLE highlights ADD eventId varchar NULL',
];

const bench = { openMs: 0, migrateMs: null };
window.bareBench = bench;

const ready = (async () => {
  const start = performance.now();
  const db = await openDatabaseAsync('bare');
  bench.openMs = performance.now() - start;
  // For checks by hand in the browser's console.
  bench.db = db;
  const [{ user_version: version }] = await db.getAllAsync('PRAGMA user_version');
  if (version === 0) {
    const migrating = performance.now();
    await db.execAsync(`${SCHEMA.join(';\n')};\nPRAGMA user_version = 8;`);
    bench.migrateMs = performance.now() - migrating;
  }
  let day = 0;
  /** Times one plain INSERT of a Highlight row, in ms. */
  bench.insert = async () => {
    day += 1;
    const started = performance.now();
    await db.runAsync('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [`bench-${Date.now()}-${day}`, 'Bare']);
    return performance.now() - started;
  };
})();

function Bare() {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    ready.then(() => setReady(true));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{isReady ? 'Bare page ready' : ''}</Text>
    </View>
  );
}

AppRegistry.registerComponent('main', () => Bare);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
