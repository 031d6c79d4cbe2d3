/** Rows of a two-column list (the home feed, the charity goods): even rows left, odd rows right, each in list order. */
export function twoColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, index) => (index % 2 === 0 ? left : right).push(row))
  return [left, right]
}
