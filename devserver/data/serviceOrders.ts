/**
 * The members' in-store (service) orders on the merchant back end: tickets of one goods,
 * redeemed at the shop with a write-off code. `sent`: 0 to pay, 1 to use, 2 to review,
 * 3 done, 4 cancelled, 5 after-sales. A checkout creates an order awaiting payment; its
 * payment (WeChat or wallet) gives it the write-off code; a cancel gives back what it spent;
 * a refund request takes the remaining tickets into after-sales. The seeded members have
 * orders in every state, refunds in progress and done among them.
 */
import { picture } from '../core/pictures'
import { nowSeconds, timeText } from '../core/time'
import { restoreCoupon, spendClaim } from './coupons'
import { branchStoresOf } from './branchStores'
import { findBySn } from './members'
import { companyById, merchantGoodsBySn, type Company, type MerchantGoods } from './merchants'
import { onSeed } from './seed'
import { restoreVoucher, spendVoucher } from './vouchers'

export type ServiceOrderState = 0 | 1 | 2 | 3 | 4 | 5

export interface ServiceOrderGoods {
  title: string
  thumb: string
  price: string
  markprice: string
  good_sn: string
  /** 1 hotel room, 2 service package, 3 KTV voucher, 4 group deal, other: in-store goods */
  types: number
}

export interface ServiceOrderRecord {
  id: number
  ordersn: string
  /** the payment number: the order's own, or that of a cart payment covering several orders */
  paysn: string
  member: string
  sent: ServiceOrderState
  /** 1 WeChat, 2 wallet */
  pay_type: 1 | 2
  /** 0 to pay, 1 paid, 2 refunding, 3 refunded */
  pay_status: 0 | 1 | 2 | 3
  /** tickets bought */
  total: number
  /** tickets still to use */
  isqrcode: number
  /** null until a ticket is used; then every ticket beyond `isqrcode` counts as used */
  code: string | null
  /** numeric write-off code, '' until paid */
  qrcode: string
  qrcode_img: string
  /** amounts in yuan: paid, goods, coupon and points deductions */
  price: string
  goodprice: string
  couponprice: string
  scoreprice: string
  create_time: string
  pay_time: string
  company: Company
  goods: ServiceOrderGoods
  store_id: number
  /** further stores of the shop where the tickets can be used */
  build_count: number
  /** 1 once reviewed */
  comment_count: number
  /** 1: the order cannot be refunded from the list */
  ismall: number
  /** the free add-on gift chosen at checkout, '' for none */
  mgood_id: string
  /** what the order took from the member, given back when it is cancelled */
  spent: { claims: string[]; voucher?: number; score: number }
}

export class ServiceOrderRefused extends Error {}

let orders: ServiceOrderRecord[] = []
let nextId = 8001
let nextSeq = 1

const money = (fen: number) => (fen / 100).toFixed(2)

/** The number the back end gives an order or a payment: a prefix, its time and a sequence. */
export function serviceOrderNo(prefix = 'XS', seconds = nowSeconds()): string {
  return prefix + timeText(seconds).replace(/\D/g, '') + String(nextSeq++).padStart(4, '0')
}

export interface NewServiceOrder {
  memberSn: string
  goods: MerchantGoods
  total: number
  payType: 1 | 2
  /** amounts in fen */
  goodsFen: number
  couponFen?: number
  scoreFen?: number
  priceFen: number
  /** a cart payment's number; the order's own number when absent */
  paysn?: string
  mgood_id?: string
  /** the coupon claims, voucher and points of the order, already taken by `takeSpending`; given back on cancel */
  spent?: Partial<ServiceOrderRecord['spent']>
  created?: number
}

/**
 * Takes coupon claims (checked by the pricing), a voucher and points from the member for an
 * order of `amountFen`; nothing is taken when any of them cannot be.
 */
export function takeSpending(memberSn: string, spent: { claims: string[]; voucher?: number; score: number }, amountFen: number): void {
  const member = findBySn(memberSn)
  if (!member) throw new ServiceOrderRefused('会员不存在')
  if (spent.score > member.score) throw new ServiceOrderRefused('积分不足')
  if (spent.voucher && spendVoucher(member.sn, spent.voucher, amountFen / 100) === undefined) throw new ServiceOrderRefused('兑换券不可用')
  spent.claims.forEach(spendClaim)
  member.score -= spent.score
}

/** Creates an order awaiting payment. */
export function createServiceOrder(input: NewServiceOrder): ServiceOrderRecord {
  const member = findBySn(input.memberSn)
  if (!member) throw new ServiceOrderRefused('会员不存在')
  const spent = { claims: input.spent?.claims ?? [], voucher: input.spent?.voucher, score: input.spent?.score ?? 0 }
  const created = input.created ?? nowSeconds()
  const { goods } = input
  const ordersn = serviceOrderNo('XS', created)
  const order: ServiceOrderRecord = {
    id: nextId++,
    ordersn,
    paysn: input.paysn ?? ordersn,
    member: member.sn,
    sent: 0,
    pay_type: input.payType,
    pay_status: 0,
    total: input.total,
    isqrcode: input.total,
    code: null,
    qrcode: '',
    qrcode_img: '',
    price: money(input.priceFen),
    goodprice: money(input.goodsFen),
    couponprice: money(input.couponFen ?? 0),
    scoreprice: money(input.scoreFen ?? 0),
    create_time: timeText(created),
    pay_time: '',
    company: { ...(companyById(goods.store_id) ?? goods.company) },
    goods: { title: goods.title, thumb: goods.thumb, price: goods.price, markprice: goods.markprice, good_sn: goods.good_sn, types: goods.types },
    store_id: goods.store_id,
    build_count: branchStoresOf(goods.store_id).length,
    comment_count: 0,
    ismall: 0,
    mgood_id: input.mgood_id ?? '',
    spent,
  }
  orders.unshift(order)
  return order
}

/** The write-off code of an order: twelve digits that name it. */
const writeOffCode = (order: ServiceOrderRecord) => String(order.id * 7919 + 300_000_000_000).slice(0, 12)

function givePaidState(order: ServiceOrderRecord, payType: 1 | 2, at: number): void {
  order.sent = 1
  order.pay_status = 1
  order.pay_type = payType
  order.pay_time = timeText(at)
  order.qrcode = writeOffCode(order)
  // the shop's scanner reads the same code the member could tell
  order.qrcode_img = picture('qrcode', order.qrcode)
}

/** Marks an order awaiting payment as paid: its tickets get their write-off code. False when it is not awaiting payment. */
export function markServiceOrderPaid(order: ServiceOrderRecord, payType: 1 | 2 = order.pay_type, at = nowSeconds()): boolean {
  if (order.sent !== 0) return false
  givePaidState(order, payType, at)
  const goods = merchantGoodsBySn(order.goods.good_sn)
  if (goods) goods.stock = Math.max(0, goods.stock - order.total)
  return true
}

/** Every unpaid order of a member that one payment number covers. */
export const ordersToPay = (memberSn: string, paysn: unknown) =>
  orders.filter((o) => o.member === memberSn && o.paysn === String(paysn ?? '') && o.sent === 0)

/** A member's unpaid order by its own number. */
export const unpaidOrder = (memberSn: string, ordersn: unknown) =>
  orders.find((o) => o.member === memberSn && o.ordersn === String(ordersn ?? '') && o.sent === 0)

/** Cancels an order awaiting payment and gives back its coupons, voucher and points. The refusal's words otherwise. */
export function cancelServiceOrder(order: ServiceOrderRecord): string | undefined {
  if (order.sent !== 0) return '该订单不能取消'
  order.sent = 4
  const member = findBySn(order.member)
  if (member) member.score += order.spent.score
  order.spent.claims.forEach(restoreCoupon)
  if (order.spent.voucher) restoreVoucher(order.member, order.spent.voucher)
  order.spent = { claims: [], score: 0 }
  return undefined
}

/** A member's orders, newest first. */
export const serviceOrdersOf = (memberSn: string) => orders.filter((o) => o.member === memberSn)

export const findServiceOrder = (memberSn: string, ordersn: unknown) => orders.find((o) => o.member === memberSn && o.ordersn === String(ordersn ?? ''))

/** An order as the merchant back end answers it: without what only the back end keeps. */
export function serviceOrderRow(order: ServiceOrderRecord) {
  const { member: _member, paysn: _paysn, spent: _spent, ...row } = order
  return { ...row, company: { ...row.company }, goods: { ...row.goods } }
}

/** The counts of the order tabs. */
export function serviceOrderCounts(memberSn: string) {
  const mine = serviceOrdersOf(memberSn)
  const of = (sent: ServiceOrderState) => mine.filter((o) => o.sent === sent).length
  return { count: mine.length, df_count: of(0), hx_count: of(1), pj_count: of(2), wc_count: of(3), qx_count: of(4), refund_count: of(5) }
}

/** The reasons a member may give for a refund, in the order they are offered. */
export const REFUND_REASONS = ['计划有变，不想去了', '买多了/买错了', '商家营业时间不合适', '预约不上', '其他原因']

/** The refund of an order's remaining tickets; `sent` 2 in progress, 1 refunded. */
export interface ServiceRefundRecord {
  sent: 1 | 2
  /** the after-sales number */
  ordersn: string
  create_time: string
  reason: string
  remake: string
  photo_string: string[]
  /** tickets of the order used before the refund */
  totalcount: number
  orders: { goods: ServiceOrderGoods; isqrcode: number; price: string; total: number }
}

/** order number → its refund */
const refunds = new Map<string, ServiceRefundRecord>()

/** What a refund of the order would cover, or why it cannot be refunded. */
export function refundQuote(order: ServiceOrderRecord): { total: number; price: string; site_refund: string[] } | string {
  if (refunds.has(order.ordersn)) return '该订单已申请退款'
  if (order.sent !== 1) return '该订单不可退款'
  if (order.ismall === 1) return '该商品不支持退款'
  if (order.isqrcode < 1) return '没有可退款的券'
  const fen = Math.round((Math.round(Number(order.price) * 100) * order.isqrcode) / order.total)
  return { total: order.isqrcode, price: money(fen), site_refund: [...REFUND_REASONS] }
}

/** Takes the order's remaining tickets into a refund in progress; the refusal's words otherwise. */
export function requestRefund(order: ServiceOrderRecord, reason: unknown, remark: string, pictures: string[], at = nowSeconds()): ServiceRefundRecord | string {
  const quote = refundQuote(order)
  if (typeof quote === 'string') return quote
  const index = Number(reason)
  if (!Number.isInteger(index) || index < 0 || index >= REFUND_REASONS.length) return '请选择退款原因'
  const refund: ServiceRefundRecord = {
    sent: 2,
    ordersn: serviceOrderNo('TK', at),
    create_time: timeText(at),
    reason: REFUND_REASONS[index],
    remake: remark,
    photo_string: [...pictures],
    totalcount: order.total - order.isqrcode,
    orders: { goods: { ...order.goods }, isqrcode: quote.total, price: quote.price, total: order.total },
  }
  refunds.set(order.ordersn, refund)
  order.sent = 5
  order.pay_status = 2
  return refund
}

export const refundOf = (order: ServiceOrderRecord) => refunds.get(order.ordersn)

/** The merchant pays a refund in progress back. */
export function completeRefund(order: ServiceOrderRecord): boolean {
  const refund = refunds.get(order.ordersn)
  if (!refund || refund.sent !== 2) return false
  refund.sent = 1
  order.pay_status = 3
  return true
}

/** The member's newest order still to pay or to use, as the account tab's hint shows it. */
export function latestPendingOrder(memberSn: string) {
  const order = serviceOrdersOf(memberSn).find((o) => o.sent === 0 || o.sent === 1)
  return order ? { goods: { thumb: order.goods.thumb, title: order.goods.title, price: order.price }, ordersn: order.ordersn, sent: order.sent } : null
}

interface SeededOrder {
  goods: string
  total: number
  sent: ServiceOrderState
  payType: 1 | 2
  /** hours before now the order was made */
  hoursAgo: number
  /** tickets already written off */
  used?: number
  couponFen?: number
  scoreFen?: number
  reviewed?: boolean
  notRefundable?: boolean
  /** the shop has not placed itself on the map */
  noPosition?: boolean
  /** the state of the refund of an after-sales order */
  refund?: 1 | 2
}

const DAY = 24

// 13800138000 (wallet 268.50): every state, fourteen orders for two pages of "全部"; two unpaid
// wallet orders, one the balance covers and one it does not.
const SEEDS: Record<string, SeededOrder[]> = {
  M000001: [
    { goods: 'XX10001', total: 1, sent: 3, payType: 1, hoursAgo: 40 * DAY, used: 1, reviewed: true },
    { goods: 'XX20003', total: 2, sent: 3, payType: 2, hoursAgo: 35 * DAY, used: 2, reviewed: true },
    { goods: 'XX40003', total: 2, sent: 4, payType: 1, hoursAgo: 30 * DAY },
    { goods: 'XX30002', total: 1, sent: 2, payType: 1, hoursAgo: 25 * DAY, used: 1 },
    { goods: 'XX40004', total: 1, sent: 2, payType: 2, hoursAgo: 20 * DAY, used: 1, noPosition: true },
    { goods: 'XX20001', total: 3, sent: 5, payType: 1, hoursAgo: 15 * DAY, used: 1, refund: 1 },
    { goods: 'XX40001', total: 2, sent: 5, payType: 1, hoursAgo: 12 * DAY, refund: 2 },
    { goods: 'XX20002', total: 3, sent: 1, payType: 1, hoursAgo: 10 * DAY, used: 2 },
    { goods: 'XX50002', total: 1, sent: 1, payType: 2, hoursAgo: 8 * DAY, notRefundable: true },
    { goods: 'XX10002', total: 1, sent: 3, payType: 1, hoursAgo: 5 * DAY, used: 1, couponFen: 2000, scoreFen: 500, reviewed: true },
    { goods: 'XX30001', total: 1, sent: 0, payType: 1, hoursAgo: 3 },
    { goods: 'XX40001', total: 1, sent: 0, payType: 2, hoursAgo: 2 },
    { goods: 'XX10003', total: 1, sent: 0, payType: 2, hoursAgo: 1 },
    { goods: 'XX40002', total: 1, sent: 1, payType: 1, hoursAgo: 0.5 },
  ],
  // 13900139000 (VIP)
  M000002: [
    { goods: 'XX20001', total: 2, sent: 1, payType: 2, hoursAgo: 6 * DAY },
    { goods: 'XX30001', total: 1, sent: 0, payType: 1, hoursAgo: DAY },
  ],
  // 13700137000 (SVIP)
  M000003: [{ goods: 'XX10003', total: 1, sent: 1, payType: 1, hoursAgo: 2 * DAY }],
}

function seedOrder(memberSn: string, seed: SeededOrder, now: number): void {
  const goods = merchantGoodsBySn(seed.goods)
  if (!goods) throw new Error(`devserver: no in-store goods ${seed.goods}`)
  const created = now - Math.round(seed.hoursAgo * 3600)
  const goodsFen = Math.round(Number(goods.price) * 100) * seed.total
  const order = createServiceOrder({
    memberSn,
    goods,
    total: seed.total,
    payType: seed.payType,
    goodsFen,
    couponFen: seed.couponFen,
    scoreFen: seed.scoreFen,
    priceFen: goodsFen - (seed.couponFen ?? 0) - (seed.scoreFen ?? 0),
    created,
  })
  if (seed.noPosition) order.company = { ...order.company, lat: '', log: '' }
  order.ismall = seed.notRefundable ? 1 : 0
  if (seed.sent === 0) return
  if (seed.sent === 4) {
    order.sent = 4
    return
  }
  // tickets sold before the seeded stock was counted: the stock stays as seeded
  givePaidState(order, seed.payType, created + 120)
  const used = seed.used ?? 0
  if (used > 0) {
    order.isqrcode = seed.total - used
    order.code = `HX${order.id}`
  }
  order.comment_count = seed.reviewed ? 1 : 0
  if (seed.sent === 5) {
    const refund = requestRefund(order, seed.hoursAgo > 13 * DAY ? 1 : 0, '', [], created + 2 * DAY * 3600)
    if (typeof refund !== 'string' && seed.refund === 1) completeRefund(order)
  } else {
    order.sent = seed.sent
  }
}

function seedServiceOrders(): void {
  orders = []
  refunds.clear()
  nextId = 8001
  nextSeq = 1
  const now = nowSeconds()
  for (const [memberSn, seeds] of Object.entries(SEEDS)) for (const seed of seeds) seedOrder(memberSn, seed, now)
}

onSeed(seedServiceOrders)
