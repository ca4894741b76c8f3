// What the screens share above the store: the current settings, the tip flags,
// the splash hold, today's day key, the store-query hook, the answers of sheets
// and tips, the app's web pages, the running timer's ongoing notice, and the
// home-screen widget and Live Activity, and the colour scheme.
export { answer, useAnswer, type Answering, type Answers } from './answers';
export { useChosenScheme, useDeviceScheme } from './colorScheme';
export { followRunningTimer, type RunNoticeFollower } from './runNotice';
export { followGlance, type GlanceFollower } from './glance';
export { SettingsProvider, useRemoveSettings, useSettings, useUpdateSettings } from './SettingsProvider';
export { DEFAULT_SETTINGS, type Settings, type SettingsPatch, type SettingValues } from './settingsStore';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
export { currentDay, subscribeToday, useToday } from './today';
export { useStoreQuery, type RecordClass, type StoreQuery, type StoreQueryOptions } from './useStoreQuery';
export { openPage, WEB_PAGES, type WebPage } from './webPages';
export { pageLink } from './pageLink';
export { DRAFT_DELAY, useDraft, type DraftOptions } from './useDraft';
