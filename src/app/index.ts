// The shell's shared API for the screens. The root screens (App, Root) are not
// re-exported here: screens import this file, and the root imports the screens.
export { defaultSetting } from './defaultSetting';
export { SettingsProvider, useSettings } from './SettingsProvider';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
