/**
 * The member's price of a mall goods or SKU. Goods rows carry from-prices
 * (`price_min`, `vip_min`, `svip_min`), SKUs unit prices (`price`, `vip_price`,
 * `svip_price`); whichever form a record has is read.
 */
import { amount } from './amount'
import { readUserRecord } from './userRecord'

/** 0 ordinary, 1 VIP, 2 SVIP; a visitor has no stored member record. */
export type MemberLevel = 0 | 1 | 2 | 'visitor'

export type Price = string | number

export interface PricedRecord {
  /** 1: the goods has member prices; 0: one price for everyone */
  vip?: unknown
  /** 1: a charity goods, which costs `love_price` */
  islove?: unknown
  love_price?: Price | null
  price_min?: Price | null
  price?: Price | null
  vip_min?: Price | null
  vip_price?: Price | null
  svip_min?: Price | null
  svip_price?: Price | null
}

/** The level of a member record: a missing or unknown `vip` is an ordinary member. */
export function levelOf(record: { vip?: unknown } | null | undefined): MemberLevel {
  if (!record) return 'visitor'
  const vip = Number(record.vip)
  return vip === 1 || vip === 2 ? vip : 0
}

/** The level of the member stored on the device. */
export const readMemberLevel = (): MemberLevel => levelOf(readUserRecord())

const pick = (...values: (Price | null | undefined)[]): Price => {
  const found = values.find((value) => value !== undefined && value !== null)
  return found ?? ''
}

/**
 * The price the member pays, as the record gives it ('' when the field is empty), or
 * undefined when the goods' `vip` is neither 0 nor 1 and so shows no price. Pass the
 * goods' `vip` for a SKU record, which has none of its own.
 */
export function tierPrice(record: PricedRecord, level: MemberLevel, vip: unknown = record.vip): Price | undefined {
  if (Number(record.islove) === 1) return pick(record.love_price)
  const base = pick(record.price_min, record.price)
  const kind = vip === '' || vip === null || vip === undefined ? NaN : Number(vip)
  if (kind === 0) return base
  if (kind !== 1) return undefined
  if (level === 1) return pick(record.vip_min, record.vip_price)
  if (level === 2) return pick(record.svip_min, record.svip_price)
  return base
}

/** `a` - `b` with two decimals, or "-" when either is no number (an empty field is none). */
export function discountedPrice(a: unknown, b: unknown): string {
  const read = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))
  const difference = read(a) - read(b)
  return Number.isFinite(difference) ? amountText(difference) : '-'
}

/** An amount the app computed, with two decimals; anything unreadable shows as "0.00". */
export function amountText(value: unknown): string {
  const yuan = amount(value)
  return (Math.round((yuan + Math.sign(yuan) * Number.EPSILON) * 100) / 100).toFixed(2)
}

/** A price with the level it is for: "SVIP" or "VIP" before a member price, '' before any other. */
export interface LabelledPrice {
  label: '' | 'VIP' | 'SVIP'
  price: Price
}

/**
 * A goods row's price with its level: charity goods their one price, goods with member prices
 * (`vip` 1) the member's, every other goods its base price. Undefined when the member's price
 * of a goods with member prices cannot be told.
 */
export function labelledPrice(goods: PricedRecord, level: MemberLevel): LabelledPrice | undefined {
  if (Number(goods.islove) !== 1 && Number(goods.vip) !== 1) return { label: '', price: pick(goods.price_min, goods.price) }
  const price = tierPrice(goods, level)
  if (price === undefined) return undefined
  const label = Number(goods.islove) === 1 ? '' : level === 2 ? 'SVIP' : level === 1 ? 'VIP' : ''
  return { label, price }
}
