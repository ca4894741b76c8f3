// What the screens share above the store: the current settings, the tip flags
// and the splash hold.
export { defaultSetting } from './defaultSetting';
export { SettingsProvider, useSettings } from './SettingsProvider';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
