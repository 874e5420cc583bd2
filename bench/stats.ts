/** The middle value of the samples (the mean of the two middle ones for an even count); NaN when empty. */
export function median(samples: readonly number[]): number {
  const sorted = samples.filter((s) => !Number.isNaN(s)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A number with the given decimals; "n/a" for a missing figure. */
export function fixed(value: number, decimals = 0): string {
  return Number.isFinite(value) ? value.toFixed(decimals) : 'n/a';
}

export const kib = (bytes: number) => bytes / 1024;
export const mib = (bytes: number) => bytes / (1024 * 1024);

/** A Markdown table with every column padded to its widest cell; cells of a row past the header are dropped. */
export function markdownTable(header: readonly string[], rows: ReadonlyArray<readonly string[]>): string {
  const cells = [header, ...rows].map((row) => header.map((_, i) => (row[i] ?? '').replaceAll('|', '\\|')));
  const widths = header.map((_, i) => Math.max(3, ...cells.map((row) => [...row[i]].length)));
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, i) => cell + ' '.repeat(widths[i] - [...cell].length)).join(' | ')} |`;
  return [line(cells[0]), line(widths.map((w) => '-'.repeat(w))), ...cells.slice(1).map(line)].join('\n');
}

export interface Budget {
  max?: number;
  min?: number;
  /** The figure is the app's time over its plain baseline's, taken in the same run: load hits both. */
  ratio?: boolean;
}

/** The budget as the table prints it, and what it is judged on; empty cells for a figure without one. */
export function budgetCells(budget: Budget | undefined): { limit: string; judgedOn: string } {
  if (budget?.max === undefined && budget?.min === undefined) return { limit: '', judgedOn: '' };
  const limit = budget.max !== undefined ? `<= ${budget.max}` : `>= ${budget.min}`;
  return { limit, judgedOn: budget.ratio ? 'ratio' : 'absolute' };
}

/** "met", "missed" or "n/a" for a figure against an upper (max) or lower (min) budget. */
export function verdict(value: number, budget: Budget): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (budget.max !== undefined && value > budget.max) return 'missed';
  if (budget.min !== undefined && value < budget.min) return 'missed';
  return 'met';
}

/** How many runs must meet a budget beside the median: four of five, all of three or fewer. */
export function runsNeeded(runs: number): number {
  return Math.ceil(runs * 0.8);
}

/**
 * The verdict on a figure's runs: met when the median meets the budget and so do at least `need` runs
 * (a failed run, NaN, meets nothing). One quick run cannot carry a figure, nor one slow run sink it.
 */
export function runsVerdict(
  samples: readonly number[],
  budget: Budget,
  need = runsNeeded(samples.length),
): { verdict: string; met: number } {
  const met = samples.filter((s) => verdict(s, budget) === 'met').length;
  const byMedian = verdict(median(samples), budget);
  if (byMedian !== 'met') return { verdict: byMedian, met };
  return { verdict: met >= need ? 'met' : 'missed', met };
}

/** Each run's app figure over the same run's baseline: both taken in one tab under the same load. */
export function ratios(app: readonly number[], baseline: readonly number[]): number[] {
  return app.map((value, i) => {
    const base = baseline[i];
    return base === undefined || !(base > 0) ? Number.NaN : value / base;
  });
}

/**
 * Each phase's median over the runs that timed it, in the order the phases first appear; a run without a
 * phase (a page that gives no time for it) leaves it out rather than counting as a sample.
 */
export function medianPhases(
  runs: ReadonlyArray<Readonly<Record<string, number>> | undefined>,
): Map<string, number> {
  const samples = new Map<string, number[]>();
  for (const run of runs)
    for (const [phase, ms] of Object.entries(run ?? {})) {
      const list = samples.get(phase) ?? [];
      list.push(ms);
      samples.set(phase, list);
    }
  return new Map([...samples].map(([phase, list]) => [phase, median(list)]));
}
