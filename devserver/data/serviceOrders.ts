/**
 * The members' in-store (service) orders on the merchant back end: tickets of one goods,
 * redeemed at the shop with a write-off code. `sent`: 0 to pay, 1 to use, 2 to review,
 * 3 done, 4 cancelled, 5 after-sales. A checkout creates an order awaiting payment; its
 * payment (WeChat or wallet) gives it the write-off code; a cancel gives back what it spent.
 */
import { picture } from '../core/pictures'
import { nowSeconds, timeText } from '../core/time'
import { restoreCoupon, spendClaim } from './coupons'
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

/** Branch stores per shop id (the applicable-stores list counts them). */
const BRANCHES: Record<number, number> = { 204: 2, 203: 1 }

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
    build_count: BRANCHES[goods.store_id] ?? 0,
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

/** Marks an order awaiting payment as paid: its tickets get their write-off code. False when it is not awaiting payment. */
export function markServiceOrderPaid(order: ServiceOrderRecord, payType: 1 | 2 = order.pay_type, at = nowSeconds()): boolean {
  if (order.sent !== 0) return false
  order.sent = 1
  order.pay_status = 1
  order.pay_type = payType
  order.pay_time = timeText(at)
  order.qrcode = writeOffCode(order)
  order.qrcode_img = picture('qrcode', order.ordersn)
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

function seedServiceOrders(): void {
  orders = []
  nextId = 8001
  nextSeq = 1
}

onSeed(seedServiceOrders)
