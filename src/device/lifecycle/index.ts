// The phone's app state: "active" again after "background" or "inactive".
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle } from './types';

const lifecycle: Lifecycle = {
  addForegroundListener(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into 'active' from another state counts: 'active', 'inactive', 'active'
      // calls the listener once, at the last step, and 'inactive' to 'background' calls nothing.
      const isBack = next === 'active' && last !== 'active';
      last = next;
      if (isBack) listener();
    });
    return () => subscription.remove();
  },
};

export default lifecycle;
