// The browser's page visibility: the tab shown again after being hidden (another
// tab in front, the window minimised, the phone's screen off).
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
};

export default lifecycle;
