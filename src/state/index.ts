// What the screens share above the store: the current settings, the tip flags
// and the splash hold.
export { SettingsProvider, useRemoveSettings, useSettings, useUpdateSettings } from './SettingsProvider';
export { DEFAULT_SETTINGS, type Settings, type SettingsPatch, type SettingValues } from './settingsStore';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
export { useStoreQuery, type RecordClass, type StoreQuery, type StoreQueryOptions } from './useStoreQuery';
