// Timing for the benchmark scripts: the median and the fastest of a number of runs.

export type Figures = { median: number; min: number; runs: number };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The value `share` (0 to 1) of the way up the sorted values, the nearest at or above it. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Times `task` `runs` times in a row; `before` readies each run, outside the time. */
export async function measure(
  runs: number,
  task: (run: number) => Promise<unknown> | unknown,
  before?: () => Promise<unknown>,
): Promise<Figures> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await before?.();
    const start = performance.now();
    await task(run);
    times.push(performance.now() - start);
  }
  return { median: median(times), min: Math.min(...times), runs };
}
