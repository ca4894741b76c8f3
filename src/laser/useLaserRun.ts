// The Laser screen's run: today's Highlight and the active run as the store has
// them (reloaded on every change notice), the minutes shown, the once-a-second
// tick and the run operations. The screen keeps nothing about a run but the record:
// the time left is always worked out from `to` and the clock.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { serialQueue } from '../device';
import { useStoreQuery, useToday } from '../state';
import { Highlight, Reflection, runMinutes, Timer, today } from '../store';
import { setAudioMode } from './endOfRun';
import { offerNotifications } from './offerNotifications';
import { noteRunEnd } from './runEnds';
import { INITIAL } from './time';

const TICK_MS = 1000;
const MINUTE_MS = 60_000;

export type RunEnd = {
  /** The run's length in whole minutes. */
  minutes: number;
  /** How long ago the run ended, when the screen saw it (ms). */
  since: number;
};

export type LaserRun = {
  minutes: number;
  setMinutes: (minutes: number) => void;
  highlight: Highlight | null;
  run: Timer | null;
  /** Starts a run of `minutes` (nothing for 0), for `highlight` when given. */
  start: (minutes: number, highlight?: Highlight | null) => void;
  stop: (run: Timer) => void;
  /** The dial was let go at `minutes`: restarts the running run from now, or starts one. */
  handleChange: (minutes: number) => void;
};

/** A new, unsaved run of `length` minutes from now. */
function newRun(length: number, highlight?: Highlight | null): Timer {
  const from = new Date();
  const run = Timer.create({ from, to: new Date(from.getTime() + length * MINUTE_MS) });
  // Stryker disable next-line ConditionalExpression: no Highlight set leaves the run as made, for no Highlight day.
  if (highlight) run.highlight = highlight;
  return run;
}

/** The Highlight of `day` (with its reflection) and the active run, as stored. */
async function readRun(day: string): Promise<{ highlight: Highlight | null; active: Timer | null }> {
  try {
    return {
      highlight: await Highlight.findOne({ where: { day }, relations: ['reflection'] }),
      active: await Timer.active(),
    };
  } finally {
    setAudioMode();
  }
}

const RUN_RECORDS = [Highlight, Reflection, Timer];

type Ended = { id: number | null; to: number };

export function useLaserRun(onEnd: (end: RunEnd) => void): LaserRun {
  const [minutes, setMinutes] = useState(INITIAL);
  // The run the tick saw end, with the end it saw: a read made in the same
  // millisecond must not bring it back, but the same record restarted is a new run.
  const [ended, setEnded] = useState<Ended | null>(null);
  const endedRef = useRef<Ended | null>(null);
  const isEnded = (found: Timer) => found.id === endedRef.current?.id && found.to.getTime() === endedRef.current.to;
  // The run of the latest read, known at once to store steps that follow it.
  const current = useRef<Timer | null>(null);
  // On a failed read the screen stays as it was. A new day reads its own Highlight.
  const day = useToday();
  const { data, reload: load } = useStoreQuery(() => readRun(day), RUN_RECORDS, {
    key: day,
    onData: ({ active }) => {
      current.current = active && !isEnded(active) ? active : null;
    },
  });
  const highlight = data?.highlight ?? null;
  const active = data?.active ?? null;
  const run = active && !(active.id === ended?.id && active.to.getTime() === ended.to) ? active : null;

  // The screen's latest callback hears of the end.
  const announceEnd = useEffectEvent(onEnd);

  useEffect(() => {
    if (!run) return undefined;
    let isOver = false;
    const tick = () => {
      if (isOver) return;
      const now = Date.now();
      const left = run.to.getTime() - now;
      if (left > 0) {
        setMinutes(left / MINUTE_MS);
        return;
      }
      isOver = true;
      current.current = null;
      endedRef.current = { id: run.id, to: run.to.getTime() };
      setEnded(endedRef.current);
      void noteRunEnd(run, true);
      announceEnd({ minutes: runMinutes(run.from, run.to), since: -left });
    };
    // At once as well, so a run found after a restart shows its own time from the start.
    tick();
    const interval = setInterval(tick, TICK_MS);
    return () => clearInterval(interval);
  }, [run]);

  // Store steps run one after another, each followed by a fresh load, so every step
  // sees the run as the one before left it.
  const [steps] = useState(serialQueue);
  const pending = useRef(0);
  const enqueue = (step: () => Promise<unknown>) => {
    pending.current += 1;
    void steps
      .run(async () => {
        // A failed step changed nothing stored: the screen shows what it shows.
        const isDone = await step().then(
          () => true,
          // Stryker disable next-line ArrowFunction,BooleanLiteral: after a failed step a load finds what the screen shows already.
          () => false,
        );
        if (isDone) await load();
      })
      .finally(() => {
        pending.current -= 1;
      });
  };

  const start = (length: number, forHighlight?: Highlight | null) => {
    // A second press before the first one's run is known is ignored.
    if (length === 0 || pending.current > 0) return;
    // A post-it still showing a day that has passed starts a run of its own, never
    // one for that day.
    const isCurrent = forHighlight?.day === today();
    offerNotifications();
    enqueue(() => newRun(length, isCurrent ? forHighlight : null).save());
  };

  const stop = (running: Timer) => {
    if (pending.current > 0) return;
    enqueue(async () => {
      // The latest load's copy of the run: it holds the notification now pending.
      const latest = current.current;
      if (latest && latest.id === running.id) await latest.remove();
    });
  };

  const handleChange = (chosen: number) => {
    const length = Math.max(1, chosen);
    setMinutes(length);
    enqueue(async () => {
      const running = current.current;
      if (!running) {
        offerNotifications();
        await newRun(length).save();
        return;
      }
      // A copy of the run with its new times: should the save fail, the run shown
      // keeps its own end rather than one that was never stored.
      const restarted = newRun(length);
      Object.assign(restarted, {
        id: running.id,
        highlightDay: running.highlightDay,
        notificationId: running.notificationId,
        created: running.created,
      });
      await restarted.save();
    });
  };

  return { minutes, setMinutes, highlight, run, start, stop, handleChange };
}
