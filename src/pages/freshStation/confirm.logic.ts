/** Rules of the station order confirmation: pick-up days, the submit checks and the order's body. */
import type { PayOrderBody, PayStatisBody } from '@/api/types/fresh'
import { firstFailure, isPhone } from '@/utils/formChecks'

export interface PickupDay {
  /** "YYYY-MM-DD", local time */
  date: string
  /** the chosen day */
  status: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date as "YYYY-MM-DD". */
export const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

const DAY_MS = 24 * 60 * 60 * 1000

/** Today and the next three days; today is chosen. */
export const pickupDays = (now: Date): PickupDay[] => [0, 1, 2, 3].map((k) => ({ date: dayText(new Date(now.getTime() + k * DAY_MS)), status: k === 0 }))

/** The days with `date` as the only chosen one. */
export const chooseDay = (days: readonly PickupDay[], date: string): PickupDay[] => days.map((day) => ({ ...day, status: day.date === date }))

/** The chosen day's date, sent as `daydate`. */
export const chosenDate = (days: readonly PickupDay[]) => days.find((day) => day.status)?.date ?? ''

/** What to do when goods are out of stock; the order carries the text. */
export const OUT_OF_STOCK = [
  { index: 0, name: '缺货时电话与我联系' },
  { index: 1, name: '仅缺货商品退款(其他商品继续打包)' },
  { index: 2, name: '整单取消并退款' },
] as const

/** The pick-up agreement of the agreement page. */
export const PICKUP_AGREEMENT_ID = 31

/** The first reason the order cannot go yet, '' when it can. */
export const submitNotice = ({ daytime, phone, agreed }: { daytime: string; phone: string; agreed: boolean }) =>
  firstFailure([
    [daytime === '', '请选择取货时间！'],
    [!isPhone(phone), '请输入正确的手机号！'],
    [!agreed, '请阅读并同意到店自取协议！'],
  ])

/** The coupon part of a request: nothing until a coupon was first chosen, then its serial ("" once dropped). */
export const couponField = (coupon: { sn?: unknown } | undefined): { coupon_sn?: string } =>
  coupon && 'sn' in coupon ? { coupon_sn: String(coupon.sn ?? '') } : {}

export interface OrderChoices {
  sn: string
  storeId: string
  coupon: { sn?: unknown } | undefined
  usescore: number
  phone: string
  daytime: string
  days: readonly PickupDay[]
  short: number
  remark: string
}

/** Pricing of the cart with the chosen coupon and points; no voucher is ever offered. */
export const pricingBody = (c: Pick<OrderChoices, 'sn' | 'storeId' | 'coupon' | 'usescore'>): PayStatisBody => ({
  sn: c.sn,
  store_id: c.storeId,
  ...couponField(c.coupon),
  score: c.usescore,
  par_id: 0,
})

/** The `pay_order` body: WeChat payment, no voucher, the out-of-stock choice as its text. */
export const orderBody = (c: OrderChoices): PayOrderBody => ({
  sn: c.sn,
  store_id: c.storeId,
  score: c.usescore,
  ...couponField(c.coupon),
  mobile: c.phone,
  daytime: c.daytime,
  outbeke: OUT_OF_STOCK[c.short]?.name ?? OUT_OF_STOCK[0].name,
  remarke: c.remark,
  par_id: 0,
  daydate: chosenDate(c.days),
  pay_type: 1,
})
