/**
 * Recharge packages by member level, their gift goods (goods of the catalog, so that
 * "v1goods_infosku.html" answers their SKUs), the members' recharge orders with
 * the gift's shipment, and the top-up and spending records.
 */
import { nowSeconds, timeText } from '../core/time'
import { goodsById } from './catalog'
import { listOfMember, type Member } from './members'
import { courierLogo, trackSteps, type TrackStep } from './parcels'
import { onSeed } from './seed'

export interface RechargePackage {
  id: number
  level: number
  price: string
  desc: string
  goods_id: number
}

/** The first package (the one a member finds chosen) comes with a gift, the second without. */
export const PACKAGES: RechargePackage[] = [
  { id: 1, level: 1, price: '500.00', desc: '50元+苹果礼盒', goods_id: 1201 },
  { id: 2, level: 2, price: '1000.00', desc: '150元', goods_id: 0 },
  { id: 3, level: 3, price: '3000.00', desc: '600元+电动牙刷', goods_id: 1205 },
]

// What the gift pages show beyond the catalog goods: `tips` hold empty rows the page leaves out.
const GIFT_EXTRA: Record<number, { sales: number; tips: { name: string; tip: string }[] }> = {
  1201: {
    sales: 11,
    tips: [
      { name: '产地', tip: '山东烟台' },
      { name: '', tip: '' },
      { name: '净含量', tip: '5kg' },
    ],
  },
  1205: { sales: 10, tips: [{ name: '', tip: '' }] },
}

export interface Gift {
  id: number
  logo: string
  title: string
  sku: { market_price: string; goods_sku_id: string; goods_sku: string }
  images: string
  describe: string
  tips: { name: string; tip: string }[]
  sales: number
}

/** A package's gift as "recharge/good" answers it; undefined for a goods that is no gift. */
export function giftOf(goodsId: unknown): Gift | undefined {
  const extra = GIFT_EXTRA[Number(goodsId)]
  const goods = extra ? goodsById(goodsId) : undefined
  if (!extra || !goods) return undefined
  const sku = goods.skus[0]
  return {
    id: goods.id,
    logo: goods.logo,
    title: goods.title,
    sku: { market_price: sku.price, goods_sku_id: sku.key, goods_sku: sku.goods_sku },
    images: goods.images_ary.join('|'),
    describe: goods.idescribe_ary.join('|'),
    tips: extra.tips,
    sales: extra.sales,
  }
}

export interface RechargeOrder {
  ordersn: string
  create_time: string
  price: string
  /** 1 waiting for shipment, 2 shipped, 4 no gift to ship */
  state: number
  address: string[]
  good_logo: string
  good_title: string
  goods_sku: { market_price: string; goods_sku: string }
  goods_id: number
  express: string
  express_code: string
  recharge_id: number
  paid: boolean
}

export interface LedgerRow {
  price?: string
  tname?: string
  type?: number
  create_time?: string
}

const orders = new Map<string, RechargeOrder[]>()
const topUps = new Map<string, LedgerRow[]>()
const spendings = new Map<string, LedgerRow[]>()
let serial = 1

const DAY = 86_400

export function newOrderSn(): string {
  return `RC${String(20260000 + serial++).padStart(10, '0')}`
}

/** A recharge order for a package; a gift goes to the address given (none: `add_id` 0 or no gift). */
export function makeOrder(pack: RechargePackage, address: string[], at = nowSeconds()): RechargeOrder {
  const gift = giftOf(pack.goods_id)
  return {
    ordersn: newOrderSn(),
    create_time: timeText(at),
    price: pack.price,
    state: gift ? 1 : 4,
    address: gift ? address : [],
    good_logo: gift?.logo ?? '',
    good_title: gift?.title ?? '',
    goods_sku: { market_price: gift?.sku.market_price ?? '', goods_sku: gift?.sku.goods_sku ?? '' },
    goods_id: gift?.id ?? 0,
    express: '',
    express_code: '',
    recharge_id: pack.id,
    paid: false,
  }
}

/** Parcel numbers of the seeded orders: tracked, tracked without a step yet, unknown to the courier. */
export const PARCELS = { tracked: 'SF1402786655201', noSteps: 'YT8800001234567', unknown: 'ZT7300000000001' } as const

function seed(): void {
  orders.clear()
  topUps.clear()
  spendings.clear()
  serial = 1
  const now = nowSeconds()
  const home = ['林晓雨', '13800138000', '广东省 深圳市 福田区 福华路大中华国际交易广场南座28楼']
  const shipped = (pack: RechargePackage, daysAgo: number, express: string, code: string): RechargeOrder => ({
    ...makeOrder(pack, home, now - daysAgo * DAY),
    state: 2,
    express,
    express_code: code,
    paid: true,
  })
  orders.set('M000001', [
    { ...makeOrder(PACKAGES[0], home, now - 2 * DAY), paid: true },
    shipped(PACKAGES[0], 9, '顺丰速运', PARCELS.tracked),
    { ...makeOrder(PACKAGES[1], [], now - 20 * DAY), paid: true },
    shipped(PACKAGES[2], 30, '圆通速递', PARCELS.noSteps),
    shipped(PACKAGES[0], 40, '中通快递', PARCELS.unknown),
  ])
  // two pages of twenty: 26 top-ups, one of them without an amount
  topUps.set(
    'M000001',
    Array.from({ length: 26 }, (_, i) => ({
      ...(i === 6 ? {} : { price: PACKAGES[i % 3].price }),
      create_time: timeText(now - (i + 1) * 3 * DAY),
    })),
  )
  spendings.set('M000001', [
    { tname: '线上购物', type: 4, price: '-128.00', create_time: timeText(now - DAY) },
    { tname: '线下消费', type: 53, price: '-45.00', create_time: timeText(now - 4 * DAY) },
  ])
}

export const ordersOf = (member: Member) => listOfMember(orders, member)
export const topUpsOf = (member: Member) => listOfMember(topUps, member)
export const spendingsOf = (member: Member) => listOfMember(spendings, member)
export const findRechargeOrder = (member: Member, ordersn: unknown) => ordersOf(member).find((order) => order.ordersn === String(ordersn ?? ''))

/** The gift parcel as "v1express_information.html" answers it, or undefined for a number no courier knows. */
export function giftParcel(member: Member, courier: string, number: string): { express: { logo: string; title: string; expr_no: string[] }; kd100: TrackStep[] } | undefined {
  if (!number || number === PARCELS.unknown) return undefined
  const order = ordersOf(member).find((row) => row.express_code === number)
  const express = { logo: courierLogo(courier), title: courier, expr_no: [number] }
  if (!order || number === PARCELS.noSteps) return { express, kd100: [] }
  const sentAt = Math.floor(new Date(order.create_time.replace(' ', 'T')).getTime() / 1000) + 5 * 3600
  return { express, kd100: trackSteps(courier, order.address[2] ?? '', sentAt, 0, nowSeconds(), true) }
}

onSeed(seed)
