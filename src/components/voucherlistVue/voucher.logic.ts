/** Texts of an exchange-voucher row. */
import type { VoucherRecord } from '@/api/types/coupon'
import { isChosen } from '@/utils/discounts'

const present = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== ''

export const voucherThreshold = (voucher: VoucherRecord) => (present(voucher.maxprice) ? String(voucher.maxprice) : '--')
export const voucherAmount = (voucher: VoucherRecord) => (present(voucher.price) ? String(voucher.price) : '--')
export const voucherTitle = (voucher: VoucherRecord) => (present(voucher.title) ? String(voucher.title) : '')

/** "到期时间 " and the expiry as the back end sent it; '' leaves the line out. */
export const voucherExpiry = (voucher: VoucherRecord) => (present(voucher.endtime) ? `到期时间 ${voucher.endtime}` : '')

export const voucherButton = (voucher: VoucherRecord, chosen: VoucherRecord | null | undefined) => (isChosen(voucher, chosen) ? '取消' : '使用')
