// Small timing helpers shared by the benchmarks.

/** Milliseconds of one call of `work`. */
export function timeOnce(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median of `runs` timings, after `warmUps` untimed calls; `prepare` runs untimed before each. */
export function median(
  work: () => void,
  {
    runs = 7,
    warmUps = 2,
    prepare = () => {},
  }: { runs?: number; warmUps?: number; prepare?: () => void } = {},
): number {
  for (let index = 0; index < warmUps; index += 1) {
    prepare();
    work();
  }
  const timings: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    prepare();
    timings.push(timeOnce(work));
  }
  timings.sort((a, b) => a - b);
  return timings[Math.floor(timings.length / 2)] ?? 0;
}

/** Prints one figure line straight to the terminal, past jest's console capture. */
export function report(name: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(
    ([label, value]) => `${label} ${typeof value === 'number' ? value.toFixed(2) : value}`,
  );
  process.stdout.write(`\nBENCH ${name}: ${parts.join(', ')}\n`);
}
