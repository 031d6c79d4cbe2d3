/** Rules of the referral pages that need no screen: amounts from fen, the entries, row labels and texts. */
import type { CommissionRecord, InviteeRow, PromotedOrder, PromotionSummary, WalletLedgerRow } from '@/api/types/goods'
import { isCode, nonZero } from '@/utils/codes'
import { stampText } from '@/utils/date'
import { isRecord, payloadOf } from '@/utils/reply'
import { fen2yuan } from '@/utils/util'

/** The summary's three amounts in yuan; an absent one counts as 0. */
export const spreadAmounts = (summary: PromotionSummary | undefined) => ({
  amount: fen2yuan(summary?.amount),
  nums_y: fen2yuan(summary?.nums_y),
  with: fen2yuan(summary?.with),
})

export const FROZEN_ROUTE = '/pages/users/user_spread_user/list'

export interface SpreadEntry {
  title: string
  icon: string
  /** the page it opens; none: the share card */
  url?: string
}

export const SPREAD_ENTRIES: SpreadEntry[] = [
  { title: '推广名片', icon: '/static/images/spread-card.png' },
  { title: '推广人统计', icon: '/static/images/spread-people.png', url: '/pages/users/promoter-list/index' },
  { title: '佣金明细', icon: '/static/images/spread-money.png', url: '/pages/users/user_spread_money/index?type=2' },
  { title: '推广人订单', icon: '/static/images/spread-orders.png', url: '/pages/users/promoter-order/index' },
  { title: '推广人排行', icon: '/static/images/spread-rank.png', url: '/pages/users/promoter_rank/index' },
  { title: '佣金排行', icon: '/static/images/spread-commission.png', url: '/pages/users/commission_rank/index' },
]

const FROZEN_LABELS: Record<number, string> = { 1: '线上购物', 2: '线下购物', 3: '生态驿站' }

/** A frozen earning as its row shows it: who, when, from where, and "+" the amount when there is one. */
export function frozenRow(row: WalletLedgerRow) {
  return {
    nickname: row.user?.nickname ?? '',
    time: row.create_time ?? '',
    label: FROZEN_LABELS[Number(row.type)] ?? '',
    amount: nonZero(row.amount) ? `+${row.amount}` : '',
  }
}

/** A commission entry's label: 56 and 58 a rebate, 59 a postage subsidy, nothing for other kinds. */
export const commissionLabel = (type: unknown) => (isCode(type, 56, 58) ? '推广返利' : isCode(type, 59) ? '邮费补贴' : '')

export function commissionRow(row: CommissionRecord) {
  return {
    avatar: row.avatar ?? '',
    nickname: row.nickname ?? '',
    time: stampText(row.ctime),
    label: commissionLabel(row.type),
    amount: `+${row.amount ?? ''}`,
  }
}

/** An invitee's amount in yuan from fen, with "元". */
export const inviteeAmount = (row: InviteeRow) => `${fen2yuan(row.amount)}元`

/** The two amount orders of the invitees, `type` 2 falling (the first) and 1 rising, with their icons. */
export const SORTS = {
  2: { sort: 'priceDESC', icon: '/static/images/sort1.png' },
  1: { sort: 'priceASC', icon: '/static/images/sort3.png' },
} as const

/** A promoted order: its time to the minute with slashes, and each goods line's quantity ("X 2", "X" for none). */
export const orderTime = (ctime: unknown) => stampText(ctime, 'YYYY/MM/DD HH:mm')
export const quantityText = (nums: unknown) => (nonZero(nums) ? `X ${nums}` : 'X')
export const orderGoods = (order: PromotedOrder) => (Array.isArray(order.info?.goods) ? order.info.goods.filter(isRecord) : [])

/** A count of the header: 0 when absent. */
export const countText = (value: unknown) => (nonZero(value) ? String(value) : '0')

/**
 * The `return` of a direct post, whatever its `code`: the lists read their rows and totals
 * from it. A reply without one changes nothing, so it is a failure here.
 */
export function returnOf<T extends object>(reply: unknown): T {
  const payload = payloadOf(reply)
  if (!isRecord(payload)) throw reply
  return payload as T
}
