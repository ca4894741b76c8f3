// The local store: records, day keys and the shared connection.
export {
  Base,
  InvalidRecordError,
  subscribe,
  type Subscriber,
  LessThanOrEqual,
  MoreThan,
  MoreThanOrEqual,
  type Fields,
  type FindOneOptions,
  type FindOptions,
} from './Base';
export { connection } from './connection';
export {
  readDiaryRows,
  restoreDiaryRows,
  type DiaryRows,
  type HighlightRow,
  type ReflectionRow,
  type RestorePlan,
  type RestoreResult,
  type SettingRow,
  type TimerRow,
} from './diaryRows';
export {
  diaryBounds,
  diaryDays,
  diaryMonths,
  foldSearchTexts,
  removeDay,
  renameHighlight,
  searchDiary,
  SEARCH_PAGE,
  type DiaryDay,
  type DiaryMonth,
  type SearchField,
  type SearchHit,
} from './diary';
export { backupStatus, noteExport, type BackupStatus } from './exports';
export { addDays, atTimeOfDay, dateOfDay, dayKey, isDayKey, today, tomorrow, weekdayOf } from './days';
export { Draft, type DraftKind } from './Draft';
export {
  clockTime,
  dayRange,
  firstWeekday,
  hourLabel,
  longDate,
  monthDay,
  monthYear,
  numericDate,
  settingTime,
  shortMonth,
  shortMonthDay,
  spokenTime,
  timeRange,
  uses24HourClock,
  weekdayDate,
  weekdayMonthDay,
} from './formats';
export { Highlight } from './Highlight';
export { watchDeviceEffects } from './deviceEffects';
export { watchDay, type DayWatch } from './dayWatch';
export type { ProgressBucket, ProgressRows, ProgressSums, ProgressWindow } from './progress';
export { formatInstant, isStorableInstant, parseInstant } from './instants';
export { Reflection } from './Reflection';
export { HIGHLIGHT_MESSAGES, REFLECT_MESSAGES } from './reminderMessages';
export { reconcileReminders, remindersSettled, watchReminders } from './reminders';
export { APPEARANCES, appearanceOf, parseTimeOfDay, Setting, type AppearanceChoice } from './Setting';
export { runMinutes, Timer, timesUpText } from './Timer';
