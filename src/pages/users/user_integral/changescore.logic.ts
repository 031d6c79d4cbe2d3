/** The exchange of points for vouchers: the limit, the quantity dialog's rules and the row texts. */
import type { VoucherRecord } from '@/api/types/coupon'
import { dateFormatter } from '@/utils/date'

export const NOT_ENOUGH = '积分不足'
export const AT_LEAST_ONE = '最少不能小于1'
export const EXCHANGED = '兑换成功！'
export const EXCHANGE_FAILED = '兑换失败， 请稍后再试'

/** How many vouchers of `score` points the balance buys; a voucher that costs nothing sets no limit. */
export function exchangeLimit(balance: unknown, score: unknown): number {
  const cost = Number(score)
  if (!Number.isFinite(cost) || cost <= 0) return Infinity
  const points = Number(balance)
  return Number.isFinite(points) && points > 0 ? Math.floor(points / cost) : 0
}

export interface QuantityStep {
  quantity: number
  notice: string
}

export function minusStep(quantity: number): QuantityStep {
  return quantity <= 1 ? { quantity: 1, notice: AT_LEAST_ONE } : { quantity: quantity - 1, notice: '' }
}

export function plusStep(quantity: number, limit: number): QuantityStep {
  return quantity >= limit ? { quantity, notice: `积分最多只够兑换${quantity}张！` } : { quantity: quantity + 1, notice: '' }
}

/** The quantity in the dialog: "--" when it is 0 or empty. */
export const quantityText = (quantity: unknown) => (quantity === 0 || quantity === '' || quantity === undefined || quantity === null ? '--' : String(quantity))

const orDashes = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

export const voucherPrice = (voucher: VoucherRecord) => orDashes(voucher.price)
export const voucherTitle = (voucher: VoucherRecord) => orDashes(voucher.title)
export const voucherScore = (voucher: VoucherRecord) => (voucher.score === undefined || voucher.score === null || voucher.score === '' ? '0' : String(voucher.score))

/** An offer's expiry, Unix seconds, as the local date; nothing when empty or 0. */
export function offerExpiry(endtime: unknown): string {
  if (endtime === undefined || endtime === null || endtime === '' || Number(endtime) === 0) return ''
  return dateFormatter(endtime, 'YYYY-MM-DD')
}

/** An owned voucher's expiry arrives as a ready text. */
export const ownedExpiry = (endtime: unknown) => (endtime === undefined || endtime === null ? '' : String(endtime))

/** The exchange record's figure: the points paid, when there were any. */
export const paidText = (voucher: VoucherRecord) => (Number(voucher.score) > 0 ? `- ${voucher.score}` : '')
