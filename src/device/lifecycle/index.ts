// The phone's app state: "active" again after "background" or "inactive"; and
// "background", when the system may stop the app at any moment.
import { AppState } from 'react-native';

import type { Lifecycle } from './types';

const lifecycle: Lifecycle = {
  addForegroundListener(listener: () => void): () => void {
    let last: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const isBack = next === 'active' && last !== 'active';
      last = next;
      if (isBack) listener();
    });
    return () => subscription.remove();
  },
  addBackgroundListener(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  },
};

export default lifecycle;
