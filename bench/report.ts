/** Medians, budgets, the printed table and bench/results.json. */

export const median = (values: number[]): number => {
  // An empty list gives NaN instead of throwing; verdict then answers 'n/a' for a budgeted figure
  // and format prints '-'.
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  // An even count averages the two middle values: [1, 2, 3, 4] has middle 2 and gives (2 + 3) / 2
  // = 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export type Unit = 'ms' | 'kB' | 'MB' | 'x'

export interface Figure {
  key: string
  label: string
  unit: Unit
  /** null: not measurable on this build (say why in `note`) */
  median: number | null
  min?: number
  max?: number
  /** the figure passes when median <= budget */
  budget?: number
  samples?: number[]
  note?: string
}

export type Verdict = 'ok' | 'OVER' | 'n/a' | ''

export function verdict(figure: Figure): Verdict {
  if (figure.budget === undefined) return ''
  // A budget that could not be checked must not read as a pass or a failure, so this test comes
  // before the comparison.
  if (figure.median === null || Number.isNaN(figure.median)) return 'n/a'
  return figure.median <= figure.budget ? 'ok' : 'OVER'
}

/** A figure from samples: median, range and the samples themselves. */
export function fromSamples(key: string, label: string, unit: Unit, samples: (number | null)[], extra: Partial<Figure> = {}): Figure {
  // Runs that gave nothing are dropped before the statistics, so a figure may rest on fewer
  // samples than there were runs.
  const values = samples.filter((value): value is number => value !== null && Number.isFinite(value))
  if (!values.length) return { key, label, unit, median: null, ...extra }
  // `extra` is spread last, so it adds budget and note but would also replace a computed field of
  // the same name.
  return { key, label, unit, median: median(values), min: Math.min(...values), max: Math.max(...values), samples: values, ...extra }
}

const digits: Record<Unit, number> = { ms: 0, kB: 1, MB: 1, x: 2 }

export function format(value: number | null | undefined, unit: Unit): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '-'
  const text = value.toFixed(digits[unit])
  return unit === 'x' ? `${text}` : `${text} ${unit}`
}

export function table(figures: Figure[]): string {
  const rows = [['figure', 'median', 'range', 'budget', '']]
  for (const figure of figures) {
    // A single sample has no spread, so its range cell stays empty.
    const range = figure.min !== undefined && figure.max !== undefined && figure.samples && figure.samples.length > 1 ? `${format(figure.min, figure.unit)} – ${format(figure.max, figure.unit)}` : ''
    const budget = figure.budget === undefined ? '' : `≤ ${format(figure.budget, figure.unit)}`
    rows.push([figure.label, figure.median === null ? `n/a${figure.note ? ` (${figure.note})` : ''}` : format(figure.median, figure.unit), range, budget, verdict(figure)])
  }
  // Each column is as wide as its longest cell, header included; the first is aligned left and the
  // others right.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  const line = (row: string[]) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   ').trimEnd()
  return [line(rows[0]), widths.map((width) => '-'.repeat(width)).join('   '), ...rows.slice(1).map(line)].join('\n')
}
