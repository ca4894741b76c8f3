// What the user answers on a sheet or tip card, told to the screen that opened
// it. Sheets and tips are drawn by their routes from plain parameters, so they
// cannot call back into their opener; they name their answer here instead, and
// the opener, listening while it is displayed, acts on it with its latest props.
import { useEffect, useEffectEvent } from 'react';

/** The answers of each sheet and tip that has any, by its name. */
export type Answers = {
  whatsAHighlight: 'continue';
  schedule: 'later' | 'okay';
  highlightSaved: 'okay';
  timer: 'later' | 'settings';
  /** The minutes the Laser screen is to show next. */
  timesUp: { minutes: number };
};

export type Answering = keyof Answers;

type Listener = (value: never) => void;

const listeners = new Map<Answering, Set<Listener>>();

/** Tells every listener of `name`, in the order they began to listen. */
export function answer<Name extends Answering>(name: Name, value: Answers[Name]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) (listener as (value: Answers[Name]) => void)(value);
}

/** Calls `onAnswer` with each answer of `name` while the caller is displayed. */
export function useAnswer<Name extends Answering>(name: Name, onAnswer: (value: Answers[Name]) => void): void {
  const handle = useEffectEvent(onAnswer);
  useEffect(() => {
    const listener = (value: Answers[Name]) => handle(value);
    const set = listeners.get(name) ?? new Set();
    listeners.set(name, set.add(listener as Listener));
    return () => {
      set.delete(listener as Listener);
    };
  }, [name]);
}
