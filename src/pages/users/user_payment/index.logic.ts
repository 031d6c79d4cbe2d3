/** Rules of the withdrawal that need no screen: the balance shown, the amount checks, the notice caption. */
import type { UserRecord } from '@/api/types/auth'

export const PAGE_SIZE = 15
/** Seconds the notice is read before its button unlocks: the captions run （5） to （0）. */
export const NOTICE_COUNT = 5
export const NOTICE_KEY = 'xuzhiShow'
export const NOTICE_ID = 25
export const SUCCESS_ROUTE = '/pages/users/user_payment/success'
export const DETAIL_ROUTE = '/pages/users/user_payment/xiangqing'

const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * The withdrawable balance with two decimals, shown only while the record carries a wallet
 * balance (`amount` neither absent, 0 nor ''); '' otherwise, shown as "0.00".
 */
export function withdrawable(record: UserRecord | null | undefined): string {
  if (!record || empty(record.amount)) return ''
  const balance = Number(record.with_amount)
  return Number.isFinite(balance) ? balance.toFixed(2) : ''
}

// Digits with at most one point: a sign or an exponent is no amount.
const PLAIN_NUMBER = /^(\d+\.?\d*|\.\d+)$/

/**
 * Why the typed amount cannot go, '' when it may. In this order: empty, a leading number of 0,
 * a leading number above the shown balance (equal passes; no balance shown stops nothing),
 * not a plain number. The number of decimals is the back end's to judge.
 */
export function amountNotice(typed: string, jine: string): string {
  if (typed === '') return '提现金额不能为空！'
  const leading = parseFloat(typed)
  if (leading === 0) return '提现金额不能为 0 ！'
  if (leading > parseFloat(jine)) return '提现金额超出拥有金额！'
  if (!PLAIN_NUMBER.test(typed)) return '只能为数值 ！'
  return ''
}

/** The notice button's caption: the count while it runs, none once unlocked (-1). */
export const noticeCaption = (count: number) => (count < 0 ? '阅读并同意' : `阅读并同意（${count}）`)
