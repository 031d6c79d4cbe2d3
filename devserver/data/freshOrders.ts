/**
 * Station orders: the pricing of a store cart with a coupon and points, the pick-up slots,
 * creating an order from the cart and paying it. Orders are picked up at the store.
 */
import { timeText, nowSeconds } from '../core/time'
import { restoreCoupon, spendClaim } from './coupons'
import { fenText, priceInStore, PricingRefused, toFen, type Priced } from './inStorePricing'
import { findByPhone, type Member } from './members'
import { cartLines, emptyCart, goodsOfStore, stationById, type CartLine } from './fresh'
import { onSeed } from './seed'

export { PricingRefused }

/** A store without pick-up slots today (tomorrow on it has them). */
export const NO_SLOTS_TODAY = 305

export interface StationOrderLine {
  sn_goods: string
  image: string
  goods_title: string
  sku_title: string
  price: string
  market_price: string
  goodprice: string
  total: number
}

export interface StationOrder {
  ordersn: string
  member: string
  store_id: number
  sent: number
  isrefund: number
  goods: StationOrderLine[]
  price: string
  packprice: string
  score: number
  scoreprice: string
  coupon_id: string
  couponprice: string
  mobile: string
  daytime: string
  daydate?: string
  remarke: string
  outbeke: string
  pay_type: number
  create_time: string
  qrcode_time: number
}

let orders: StationOrder[] = []
let serial = 0

export interface StationPricing extends Priced {
  packFen: number
  /** what the member pays: goods less reductions, plus the packaging fee */
  payFen: number
}

/** Prices a member's cart of a store; throws `PricingRefused` with the member's words. */
export function priceStationCart(member: Member, storeId: unknown, couponSn: unknown, score: unknown, parId: unknown = 0): StationPricing {
  const store = stationById(storeId)
  if (!store) throw new PricingRefused('店铺不存在')
  const lines = cartLines(member.sn, store.id).map((line) => ({ shopId: store.id, price: line.combination.price, markprice: line.combination.market_price, total: line.total }))
  const sn = typeof couponSn === 'string' ? couponSn.trim() : ''
  const points = score === undefined || score === '' ? 0 : Number(score)
  const priced = priceInStore({ member, lines, couponSns: sn ? [sn] : [], score: points, parId: Number(parId) || 0 })
  const packFen = Math.round(Number(store.pack_price) * 100) || 0
  return { ...priced, packFen, payFen: priced.priceFen + packFen }
}

/** The pricing as `pay_statis` answers it. */
export function stationTotals(priced: StationPricing, mobile: string) {
  return {
    market_price: fenText(priced.markFen),
    packprice: fenText(priced.packFen),
    price: fenText(priced.payFen),
    max_score: priced.maxScore,
    scroe: priced.scoreCap,
    mobile,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The pick-up slots of a day: two-hour windows within the store's hours (a store open past
 * midnight gives the evening's). None for a day before today, none today at `NO_SLOTS_TODAY`.
 */
export function pickupSlots(storeId: unknown, day: unknown, now = new Date()): string[] {
  const store = stationById(storeId)
  const text = typeof day === 'string' ? day : ''
  if (!store || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return []
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  if (text < today || (text === today && store.id === NO_SLOTS_TODAY)) return []
  const [open, close] = (store.bus_hours ?? '').split('-').map((t) => Number(t.split(':')[0]))
  if (!Number.isFinite(open) || !Number.isFinite(close)) return []
  const end = close > open ? close : 24
  const slots: string[] = []
  for (let hour = open; hour + 2 <= end; hour += 2) slots.push(`${pad(hour)}:00-${pad(hour + 2)}:00`)
  return slots
}

export interface OrderAsk {
  member: Member
  storeId: unknown
  couponSn: unknown
  score: unknown
  mobile: unknown
  daytime: unknown
  daydate: unknown
  outbeke: unknown
  remarke: unknown
  parId: unknown
  payType: unknown
}

const field = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))

const orderLine = ({ goods, combination, total }: CartLine): StationOrderLine => ({
  sn_goods: goods.sn_goods,
  image: goods.logo,
  goods_title: goods.title,
  sku_title: combination.text,
  price: fenText(toFen(combination.price) * total),
  market_price: combination.market_price,
  goodprice: combination.price,
  total,
})

const nextSerial = () => `FO${String(Date.now()).slice(-8)}${String(++serial).padStart(4, '0')}`

/** Creates an unpaid order of the member's cart of a store and empties the cart; throws `PricingRefused`. */
export function createStationOrder(ask: OrderAsk): StationOrder {
  const store = stationById(ask.storeId)
  if (!store) throw new PricingRefused('店铺不存在')
  if (Number(ask.payType) !== 1) throw new PricingRefused('暂只支持微信支付')
  if (!/^1[3-9]\d{9}$/.test(field(ask.mobile))) throw new PricingRefused('请输入正确的手机号')
  const daytime = field(ask.daytime)
  const daydate = field(ask.daydate)
  if (!pickupSlots(store.id, daydate).includes(daytime)) throw new PricingRefused('请选择取货时间')
  const lines = cartLines(ask.member.sn, store.id)
  if (!lines.length) throw new PricingRefused('购物车为空')
  const priced = priceStationCart(ask.member, store.id, ask.couponSn, ask.score, ask.parId)
  ask.member.score -= priced.score
  priced.claims.forEach((claim) => spendClaim(claim.sn))
  const order: StationOrder = {
    ordersn: nextSerial(),
    member: ask.member.sn,
    store_id: store.id,
    sent: 0,
    isrefund: 0,
    goods: lines.map(orderLine),
    price: fenText(priced.payFen),
    packprice: fenText(priced.packFen),
    score: priced.score,
    scoreprice: fenText(priced.scoreFen),
    coupon_id: priced.claims[0]?.sn ?? '',
    couponprice: fenText(priced.couponFen),
    mobile: field(ask.mobile),
    daytime,
    daydate,
    remarke: field(ask.remarke),
    outbeke: field(ask.outbeke),
    pay_type: 1,
    create_time: timeText(nowSeconds()),
    qrcode_time: 0,
  }
  orders.unshift(order)
  emptyCart(ask.member.sn, store.id)
  return order
}

export const stationOrderOf = (memberSn: string, ordersn: unknown) => orders.find((o) => o.member === memberSn && o.ordersn === String(ordersn ?? ''))

export const stationOrdersOf = (memberSn: string) => orders.filter((o) => o.member === memberSn)

/** WeChat's notice for an order: it waits for pick-up. */
export function markStationOrderPaid(order: StationOrder): void {
  if (order.sent === 0) order.sent = 1
}

/** Cancelling an unpaid order gives its coupon and points back. */
export function cancelStationOrder(order: StationOrder, member: Member): void {
  order.sent = 4
  member.score += order.score
  if (order.coupon_id) restoreCoupon(order.coupon_id)
}

/** The orders a list `type` selects: 1 unpaid, 2 awaiting pick-up, 3 awaiting review, 6 after-sales; anything else all. */
const LIST_STATES: Record<number, number> = { 1: 0, 2: 1, 3: 2, 6: 5 }

export function stationOrdersOfType(memberSn: string, type: unknown): StationOrder[] {
  const state = LIST_STATES[Number(type)]
  return stationOrdersOf(memberSn).filter((order) => state === undefined || order.sent === state)
}

/** Deleting drops the order from the member's lists. */
export function removeStationOrder(order: StationOrder): void {
  orders = orders.filter((o) => o !== order)
}

function seedOrders(): void {
  orders = []
  serial = 0
  const member = findByPhone('13800138000')
  if (!member) return
  const [first, second] = goodsOfStore(301)
  const line = (g: typeof first, total: number) => orderLine({ id: 0, goods: g, combination: g.combinations[0], total })
  const day = (offset: number) => timeText(nowSeconds() + offset * 86400, false)
  // one order of every state; one awaiting pick-up past its refund period, one paid by points, one without a day
  const seeds: [number, Partial<StationOrder>][] = [
    [0, { daydate: day(0) }],
    [1, { daydate: day(1) }],
    [1, { daydate: day(0), isrefund: 1 }],
    [2, { daydate: day(-2), qrcode_time: nowSeconds() - 2 * 86400 }],
    [3, { daydate: undefined, qrcode_time: nowSeconds() - 5 * 86400, pay_type: 4 }],
    [4, { daydate: day(-1) }],
    [5, { daydate: day(-3) }],
  ]
  seeds.forEach(([sent, extra], i) => {
    orders.push({
      ordersn: `FO2026120${i + 1}0001`,
      member: member.sn,
      store_id: 301,
      sent,
      isrefund: 0,
      goods: [line(first, 2), line(second, 1)],
      price: fenText(2 * toFen(first.combinations[0].price) + toFen(second.combinations[0].price) + 100),
      packprice: '1.00',
      score: 0,
      scoreprice: '0.00',
      coupon_id: '',
      couponprice: '0.00',
      mobile: member.phone,
      daytime: '10:00-12:00',
      remarke: i === 0 ? '请帮忙挑新鲜的' : '',
      outbeke: '缺货时电话与我联系',
      pay_type: 1,
      create_time: timeText(nowSeconds() - (i + 1) * 86400),
      qrcode_time: 0,
      ...extra,
    })
  })
}

onSeed(seedOrders)
