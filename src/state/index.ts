// What the screens share above the store: the current settings, the tip flags,
// the splash hold and the running timer's ongoing notice.
export { defaultSetting } from './defaultSetting';
export { followRunningTimer, type RunNoticeFollower } from './runNotice';
export { SettingsProvider, useSettings } from './SettingsProvider';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
