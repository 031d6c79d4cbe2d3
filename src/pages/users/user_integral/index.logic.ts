/** What the points details show of a ledger or frozen row, the totals and the loader line. */
import type { FrozenPointRecord, PointRecord, PointRecordPage } from '@/api/types/score'
import { isCode } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'

export const PAGE_SIZE = 10

export const TABS = ['线上冻结积分', '积分明细', '线下冻结积分'] as const
export type TabIndex = 0 | 1 | 2

export type Totals = NonNullable<PointRecordPage['tj']>

/** The three figures under the current points. */
export const TOTAL_FIGURES = [
  { field: 'nums_2', label: '累计积分' },
  { field: 'nums_3', label: '累计消费' },
  { field: 'nums_4', label: '冻结积分' },
] as const

/** A figure as received; 0 when missing. */
export const totalOf = (totals: Totals | null | undefined, field: keyof Totals) => {
  const value = totals?.[field]
  return value === undefined || value === null || value === '' ? 0 : value
}

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface Figure {
  text: string
  /** earned points show in the accent colour, spent ones in the text colour */
  accent: boolean
}

/** Sign-in rows (type 1) name themselves in `shi` and count in `jifen`. */
const isSignIn = (row: PointRecord) => isCode(row.type, 1)

export function ledgerTitle(row: PointRecord): string {
  return orEmpty(isSignIn(row) ? row.shi : row.tname) || '积分抵扣'
}

export function ledgerFigure(row: PointRecord): Figure {
  if (isCode(row.type, 11, 12, 4, 61)) return { text: `-${orZero(row.amount)}`, accent: false }
  return { text: `+${orZero(isSignIn(row) ? row.jifen : row.amount)}`, accent: true }
}

export function frozenFigure(row: FrozenPointRecord): Figure {
  // the back end marks adjustments with the text "4"; their score carries its own sign
  if (orEmpty(row.type) === '4') return { text: orZero(row.score), accent: false }
  return { text: `+${orZero(row.score)}`, accent: true }
}

export const rowTime = (row: { create_time?: unknown }) => dateFormatter(row.create_time, 'YYYY-MM-DD HH:mm:ss')

/** What a row of the ledger tab or of a frozen tab shows. */
export interface RowLine {
  title: string
  time: string
  figure: string
  accent: boolean
}

export function ledgerLine(row: PointRecord): RowLine {
  const { text, accent } = ledgerFigure(row)
  return { title: ledgerTitle(row), time: rowTime(row), figure: text, accent }
}

export function frozenLine(row: FrozenPointRecord): RowLine {
  const { text, accent } = frozenFigure(row)
  return { title: orEmpty(row.goods_describe), time: rowTime(row), figure: text, accent }
}

/** The loader line: empty before the first answer, then whether the list goes on. */
export function loadTitleOf(answered: boolean, ended: boolean): string {
  if (!answered) return ''
  return ended ? '~ 加载完毕 ~' : '~ 加载更多 ~'
}
