// A screen's subscription to the change notices: added when the screen first
// shows, removed when it closes. The callback of the first draw is kept for the
// screen's whole life.
import { useEffect, useRef } from 'react';

import { subscribe, type Subscriber } from './Base';

export function useSubscribe(callback: Subscriber): void {
  const first = useRef(callback);
  useEffect(() => subscribe(first.current), []);
}
