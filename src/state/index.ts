// What the screens share above the store: the current settings, the tip flags,
// the splash hold, the answers of sheets and tips, and the app's web pages.
export { answer, useAnswer, type Answering, type Answers } from './answers';
export { defaultSetting } from './defaultSetting';
export { SettingsProvider, useSettings } from './SettingsProvider';
export { TIPS, type TipFlag } from './TIPS';
export { useSplash } from './useSplash';
export { useTips, type Tips } from './useTips';
export { openPage, WEB_PAGES, type WebPage } from './webPages';
export { pageLink } from './pageLink';
