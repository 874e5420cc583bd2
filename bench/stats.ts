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

/** "met", "missed" or "n/a" for a figure against an upper (max) or lower (min) budget. */
export function verdict(value: number, budget: { max?: number; min?: number }): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (budget.max !== undefined && value > budget.max) return 'missed';
  if (budget.min !== undefined && value < budget.min) return 'missed';
  return 'met';
}
