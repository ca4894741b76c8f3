// The ends of runs the user was told of, kept in the store for the day, so that
// the time's-up notice outlives the page: a run that ended while the app was
// closed shows its notice the next time the app opens that day (without sound,
// it is long over), and a notice still open at a reload comes back.
import { bestEffort } from '../device';
import { dayKey, Draft, formatInstant, LessThanOrEqual, runMinutes, Timer, today } from '../store';

type RunEnd = { id: number | null; to: number; minutes: number; isOpen: boolean };

const isRunEnd = (value: unknown): value is RunEnd =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RunEnd).to === 'number' &&
  typeof (value as RunEnd).minutes === 'number' &&
  typeof (value as RunEnd).isOpen === 'boolean';

/** Notes that the notice for `run` is open (shown) or was answered. */
export function noteRunEnd(run: Pick<Timer, 'id' | 'from' | 'to'>, isOpen: boolean): Promise<void> {
  const end: RunEnd = { id: run.id, to: run.to.getTime(), minutes: runMinutes(run.from, run.to), isOpen };
  return bestEffort('Noting the run’s end', Draft.write('timesUp', dayKey(run.to), end));
}

/** The notice of today's run end is answered: it does not come back. */
export async function closeRunEnd(): Promise<void> {
  const day = today();
  const end = await Draft.read<unknown>('timesUp', day).catch(() => null);
  if (isRunEnd(end) && end.isOpen) await bestEffort('Closing the run’s end', Draft.write('timesUp', day, { ...end, isOpen: false }));
}

/**
 * The run length whose notice is owed at opening: the latest run that ended today,
 * when no notice was answered for it yet; null when there is none.
 */
export async function owedRunEnd(now = new Date()): Promise<number | null> {
  const day = today();
  const [last] = await Timer.find({
    where: { to: LessThanOrEqual(formatInstant(now)) },
    order: { to: 'DESC' },
    take: 1,
  });
  if (!last || dayKey(last.to) !== day) return null;
  const noted = await Draft.read<unknown>('timesUp', day);
  const isSame = isRunEnd(noted) && noted.id === last.id && noted.to === last.to.getTime();
  if (isSame && !noted.isOpen) return null;
  await noteRunEnd(last, true);
  return runMinutes(last.from, last.to);
}
