// The browser's page visibility: the tab shown again after being hidden (another
// tab in front, the window minimised, the phone's screen off); and hidden or left
// (`pagehide` also covers a page closed or reloaded while in view).
import type { Lifecycle } from './types';

const lifecycle: Lifecycle = {
  addForegroundListener(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  addBackgroundListener(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', listener);
    };
  },
};

export default lifecycle;
