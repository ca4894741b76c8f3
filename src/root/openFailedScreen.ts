// The screen for a database that would not open. Few launches show it, so its
// script (with the restore from a file it offers) is loaded only then, or with
// the other screens' once the tabs are drawn (`prefetchScreens`); the offline
// worker keeps it for a launch without a network.
import { lazyScreen } from './lazyScreen';
import type { OpenFailedProps } from './OpenFailed';

export const OpenFailed = lazyScreen<OpenFailedProps>(() => import('./OpenFailed'));
