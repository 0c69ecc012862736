// What the benchmarks written in TypeScript share: the run count from the command line, and their
// figures' percentiles and rounding.

/** The value at `fraction` of `values` by nearest rank (0.5: the median, the lower of two). */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/** Milliseconds to a tenth. */
export const roundToTenth = (ms: number) => Math.round(ms * 10) / 10;

/**
 * Runs `main` with the run count given on the command line (`defaultRuns` without one); a count
 * that is not a whole number above 0, or a failure, ends the process with exit code 1.
 */
export function runBenchmark(main: (runs: number) => Promise<void>, defaultRuns: number): void {
  const runs = Number(process.argv[2] ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`runs must be a whole number above 0, not ${process.argv[2]}`);
  main(runs).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
