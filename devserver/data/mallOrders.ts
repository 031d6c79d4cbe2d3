/**
 * The members' mall orders in every state, and the state changes the order pages cause:
 * creation (state 1), payment (2), cancel (7), deletion, urging, receipt (3 → 5), and
 * revoking an after-sales request. Goods rows, prices and shops come from the catalog.
 */
import { picture } from '../core/pictures'
import { nowSeconds, timeText } from '../core/time'
import { goodsById, type Goods, type Sku } from './catalog'
import { restoreCoupon, spendCoupon } from './coupons'
import { findBySn } from './members'
import { POINTS_RATE } from './points'
import { onSeed } from './seed'
import { findStore } from './stores'
import { restoreVoucher, spendVoucher } from './vouchers'
import { mallPrepay } from './wxpay'

/** 1 to pay, 2 to ship, 3 shipped, 4 to write off at the shop, 5 to review, 6 done, 7 closed, 8 after-sales, 9 refunded. */
export type MallOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface MallOrderLine {
  order_goods_id: number
  goods_id: number
  sku_id: number
  title: string
  pic: string
  logo: string
  /** value id and name pairs joined by "-", each pair joined by "|" */
  goods_sku: string
  sku_ary: [string, string][]
  price: string
  vip_price: string
  svip_price: string
  /** the price level the line was bought at: 0, 1 or 2 */
  vip: number
  islove: number
  love_price: string
  nums: number
}

export interface DeliveryEntry {
  name: string
  phone: string
  pca: string
  address: string
  expr_name?: string
  expr_no?: string
}

export interface AfterSale {
  id: number
  /** 1 return and refund, 2 refund only */
  type: number
  /** 1 waiting, 2 return agreed, 3 shipped back, 4 received, 5 refunded, 6 refused */
  status: number
  reason: string
  contact: string
  content: string
  /** picture addresses joined by "|" */
  images: string
  /** the merchant's return address: three parts joined by "|" */
  return_info: string
  /** the merchant's reason for a refusal */
  refuse?: string
  /** the member's return parcel */
  return_name?: string
  return_express?: string
  return_postage?: string
  return_image?: string
  /** Unix seconds */
  create_time: number
}

/** A parcel sent through the trade module's delivery records. */
export interface Shipment {
  logisticsId: number
  logisticsName: string
  logisticsNo: string
  /** 0 sent without a parcel (virtual goods) */
  deliveryType: number
}

export interface MallOrderRecord {
  id: number
  no: string
  member: string
  state: MallOrderState
  store_id: number
  logo: string
  title: string
  lines: MallOrderLine[]
  addr: DeliveryEntry[]
  total_price: string
  cou_id: number
  cou_amount: string
  par_id: number
  par_amount: string
  /** points spent, and their value in yuan */
  core: number
  core_amount: string
  pay_amount: string
  /** JSON text of the free add-on gift, '' without one */
  add_purinfo: string
  urge_time: string | null
  /** 1 until the order is booked to the shop's account */
  entry_state: number
  invoice_id: number
  invoice_status: number
  psa: AfterSale | null
  create_time: string
  pay_time: string
  /** 1 WeChat, 2 wallet, 3 points */
  pay_type: number
  userRemark: string
  shipment?: Shipment
  /** the state an after-sales request interrupted, taken again when it is revoked */
  stateBefore?: MallOrderState
  /** what the order took from the member, given back when it is cancelled */
  spent: { claims: string[]; voucher?: number }
  removed?: boolean
}

let orders: MallOrderRecord[] = []
let nextId = 5001
let nextLine = 90001
let nextSeq = 1
let nextAfterSale = 701

export const nextAfterSaleId = () => nextAfterSale++

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** The number a back end gives an order: its time to the second and a sequence. */
function orderNo(seconds: number): string {
  return timeText(seconds).replace(/\D/g, '') + String(nextSeq++).padStart(4, '0')
}

/** The price a member level pays for a SKU. */
export function skuPrice(goods: Goods, sku: Sku, level: number): number {
  if (goods.islove === 1) return Number(goods.love_price)
  if (goods.vip !== 1) return Number(sku.price)
  return Number(level >= 2 ? sku.svip_price : level === 1 ? sku.vip_price : sku.price)
}

function orderLine(goods: Goods, sku: Sku, nums: number, level: number): MallOrderLine {
  const name = goods.sv[0]?.spec_name ?? '规格'
  const value = sku.goods_sku.split('|')[1] ?? ''
  return {
    order_goods_id: nextLine++,
    goods_id: goods.id,
    sku_id: sku.id,
    title: goods.title,
    pic: sku.pic || goods.logo,
    logo: goods.logo,
    goods_sku: sku.goods_sku,
    sku_ary: [[name, value]],
    price: sku.price,
    vip_price: sku.vip_price,
    svip_price: sku.svip_price,
    vip: goods.vip === 1 ? Math.min(2, Math.max(0, level)) : 0,
    islove: goods.islove,
    love_price: goods.love_price,
    nums,
  }
}

const lineAmount = (line: MallOrderLine) =>
  line.nums * Number(line.islove === 1 ? line.love_price : line.vip === 2 ? line.svip_price : line.vip === 1 ? line.vip_price : line.price)

const piecesOf = (order: MallOrderRecord) => order.lines.reduce((sum, line) => sum + line.nums, 0)

/** An add-on gift as the gift list names it, free with the order. */
export function giftRecord(goodsId: number): string {
  const g = goodsById(goodsId)
  if (!g) return ''
  return JSON.stringify({ id: g.id, logo: g.logo, title: g.title, price_min: '0.00', price_min_mx: g.price_min })
}

// ---- what the member's pages read ----

function goodsRows(order: MallOrderRecord) {
  return order.lines.map(({ sku_id: _sku, ...line }) => ({ ...line }))
}

// A deduction that was not made comes as 0, not as "0.00": the pages show every text.
const deduction = (value: string) => (Number(value) ? value : 0)

function common(order: MallOrderRecord) {
  return {
    id: order.id,
    no: order.no,
    state: order.state,
    store_id: order.store_id,
    logo: order.logo,
    title: order.title,
    nums: piecesOf(order),
    total_price: order.total_price,
    cou_amount: deduction(order.cou_amount),
    par_id: order.par_id,
    par_amount: deduction(order.par_amount),
    core_amount: deduction(order.core_amount),
    pay_amount: order.pay_amount,
    add_purinfo: order.add_purinfo,
    urge_time: order.urge_time,
    entry_state: order.entry_state,
    invoice_id: order.invoice_id,
    invoice_status: order.invoice_status,
    psa: order.psa ? { ...order.psa } : null,
    addr: order.addr.map((entry) => ({ ...entry })),
    create_time: order.create_time,
  }
}

/** A row of "v1order_lists.html": the goods as `goods`. */
export const listRow = (order: MallOrderRecord) => ({ ...common(order), goods: goodsRows(order) })

const STATE_PAY: Record<MallOrderState, string> = { 1: '1', 2: '2', 3: '2', 4: '2', 5: '2', 6: '2', 7: '1', 8: '3', 9: '4' }

/** The `return` of "v1order_info.html": the goods under `goods_nums.goods`, payment and delivery fields. */
export function detailRecord(order: MallOrderRecord) {
  const shipment = order.shipment
    ? { ...order.shipment, orderId: order.id, deliveryId: order.shipment.logisticsNo }
    : {}
  return {
    ...common(order),
    goods_nums: { goods: goodsRows(order) },
    state_pay: STATE_PAY[order.state],
    pay_type: order.pay_type,
    pay_time: order.pay_time,
    cou_id: order.cou_id,
    core: order.core,
    userRemark: order.userRemark,
    ...shipment,
  }
}

/** Every order of every member, deleted ones too. */
export const allMallOrders = (): readonly MallOrderRecord[] => orders

export const ordersOf = (memberSn: string) =>
  orders.filter((o) => o.member === memberSn && !o.removed).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)

export const findOrder = (memberSn: string, no: unknown) => ordersOf(memberSn).find((o) => o.no === String(no ?? ''))
export const findOrderById = (memberSn: string, id: unknown) => ordersOf(memberSn).find((o) => o.id === Number(id))

const LISTED_STATES = [1, 2, 3, 5, 6, 8, 9] as const

/** The counts the list tabs show; the withdrawal and referral flag of the account tab beside them. */
export function orderCounts(memberSn: string) {
  const mine = ordersOf(memberSn)
  const counts = Object.fromEntries(LISTED_STATES.map((state) => [`no${state}`, mine.filter((o) => o.state === state).length]))
  // The VIP test member sees no withdrawal or referral entries.
  return { ...counts, column_type: memberSn === 'M000002' ? 0 : 1 }
}

// ---- creation and payment ----

export class OrderRefused extends Error {}

export interface NewMallOrder {
  memberSn: string
  /** one entry per SKU bought; all of one shop */
  lines: { goods_id: unknown; sku_id: unknown; nums: unknown }[]
  address: { name: string; phone: string; pca: string; address: string }
  /** coupon ids (as the checkout data lists them); each spends one of the member's claims */
  couponIds?: unknown[]
  /** points to spend */
  core?: unknown
  /** exchange voucher id, 0 or absent for none */
  par_id?: unknown
  /** the chosen add-on gift as JSON text */
  add_purinfo?: string
  userRemark?: string
}

/**
 * Creates an order awaiting payment and returns its number. Prices are the member level's;
 * coupons, the voucher and the points are taken from the member and given back on cancel.
 * Throws `OrderRefused` with the reason to show.
 */
export function createMallOrder(input: NewMallOrder): string {
  const member = findBySn(input.memberSn)
  if (!member) throw new OrderRefused('会员不存在')
  if (!input.lines.length) throw new OrderRefused('请选择商品')
  const lines = input.lines.map(({ goods_id, sku_id, nums }) => {
    const goods = goodsById(goods_id)
    const sku = goods?.skus.find((s) => s.id === Number(sku_id))
    const count = Math.floor(Number(nums))
    if (!goods || !sku) throw new OrderRefused('商品不存在或已下架')
    if (!(count >= 1)) throw new OrderRefused('购买数量不正确')
    if (sku.stock < count) throw new OrderRefused(`${goods.title}（${sku.spec_value}）库存不足`)
    return orderLine(goods, sku, count, member.vip)
  })
  const storeId = goodsById(lines[0].goods_id)!.store_id
  if (lines.some((line) => goodsById(line.goods_id)!.store_id !== storeId)) throw new OrderRefused('一个订单只能包含同一店铺的商品')
  const store = findStore(storeId)
  const total = lines.reduce((sum, line) => sum + lineAmount(line), 0)

  const core = Math.max(0, Math.floor(Number(input.core) || 0))
  if (core > member.score) throw new OrderRefused('积分不足')
  const claims: { sn: string; red_price: string }[] = []
  const giveBack = () => claims.forEach((claim) => restoreCoupon(claim.sn))
  for (const id of input.couponIds ?? []) {
    if (!Number(id)) continue
    const claim = spendCoupon(member.sn, id, storeId, total)
    if (!claim) {
      giveBack()
      throw new OrderRefused('优惠券不可用')
    }
    claims.push(claim)
  }
  const parId = Number(input.par_id) || 0
  const parAmount = parId ? spendVoucher(member.sn, parId, total) : '0.00'
  if (parAmount === undefined) {
    giveBack()
    throw new OrderRefused('兑换券不可用')
  }
  member.score -= core

  const couAmount = claims.reduce((sum, claim) => sum + Number(claim.red_price), 0)
  const coreAmount = core / POINTS_RATE
  const created = nowSeconds()
  const order: MallOrderRecord = {
    ...blankOrder(member.sn, created),
    store_id: storeId,
    logo: store?.logo ?? '',
    title: store?.title ?? '',
    lines,
    addr: [{ ...input.address }],
    total_price: money(total),
    cou_id: Number(input.couponIds?.find((id) => Number(id))) || 0,
    cou_amount: money(couAmount),
    par_id: parId,
    par_amount: money(Number(parAmount)),
    core,
    core_amount: money(coreAmount),
    pay_amount: money(Math.max(0.01, total - couAmount - Number(parAmount) - coreAmount)),
    add_purinfo: input.add_purinfo ?? '',
    userRemark: input.userRemark ?? '',
    spent: { claims: claims.map((claim) => claim.sn), voucher: parId || undefined },
  }
  orders.push(order)
  return order.no
}

function blankOrder(member: string, created: number): MallOrderRecord {
  return {
    id: nextId++,
    no: orderNo(created),
    member,
    state: 1,
    store_id: 0,
    logo: '',
    title: '',
    lines: [],
    addr: [],
    total_price: '0.00',
    cou_id: 0,
    cou_amount: '0.00',
    par_id: 0,
    par_amount: '0.00',
    core: 0,
    core_amount: '0.00',
    pay_amount: '0.00',
    add_purinfo: '',
    urge_time: null,
    entry_state: 1,
    invoice_id: 0,
    invoice_status: 0,
    psa: null,
    create_time: timeText(created),
    pay_time: '',
    pay_type: 1,
    userRemark: '',
    spent: { claims: [] },
  }
}

/** Marks an unpaid order paid; false when it is not awaiting payment. */
export function markMallOrderPaid(no: string, payType = 1): boolean {
  const order = orders.find((o) => o.no === no && !o.removed)
  if (!order || order.state !== 1) return false
  order.state = 2
  order.pay_type = payType
  order.pay_time = timeText(nowSeconds())
  return true
}

/**
 * WeChat app-payment parameters for unpaid orders of a member (several for a joint payment),
 * in the mall back end's names. WeChat's notice for them (`settlePrepay`) marks the orders paid.
 */
export const wxPayParams = (nos: string[]) => mallPrepay(() => [...nos].forEach((no) => markMallOrderPaid(no)))

// ---- what the order pages' buttons change ----

/** Closes an unpaid order and gives back what it took from the member. */
export function cancelMallOrder(order: MallOrderRecord): string | undefined {
  if (order.state !== 1) return '该订单当前不可取消'
  order.state = 7
  const member = findBySn(order.member)
  if (member) member.score += order.core
  order.spent.claims.forEach(restoreCoupon)
  if (order.spent.voucher) restoreVoucher(order.member, order.spent.voucher)
  order.spent = { claims: [] }
  return undefined
}

export function removeMallOrder(order: MallOrderRecord): string | undefined {
  if (order.state !== 7) return '只能删除已关闭的订单'
  order.removed = true
  return undefined
}

export function urgeMallOrder(order: MallOrderRecord): string | undefined {
  if (order.state !== 2) return '该订单当前不可催发货'
  if (order.urge_time) return '您已催促过商家，请耐心等待'
  order.urge_time = timeText(nowSeconds())
  return undefined
}

export function confirmReceipt(order: MallOrderRecord): string | undefined {
  if (order.state !== 3) return '该订单当前不可确认收货'
  order.state = 5
  return undefined
}

/** Withdraws a pending after-sales request: the order takes its earlier state again. */
export function revokeAfterSale(order: MallOrderRecord): string | undefined {
  if (order.state !== 8 || !order.psa) return '该订单没有可撤销的售后申请'
  if (order.psa.status === 4 || order.psa.status === 5) return '商家已处理，无法撤销'
  order.state = order.stateBefore ?? 6
  order.psa = null
  order.stateBefore = undefined
  return undefined
}

// ---- seeded orders ----

const DAY = 86_400

interface SeedOrder {
  state: MallOrderState
  /** [goods id, SKU index, count]; all of one shop */
  goods: [number, number, number][]
  /** how long ago it was placed, in days (fractions for hours) */
  ago: number
  coupon?: [number, number]
  par?: [number, number]
  core?: number
  gift?: number
  urged?: boolean
  entry?: number
  invoice?: [number, number]
  psa?: Omit<AfterSale, 'id' | 'create_time'> & { agoDays: number }
  before?: MallOrderState
  shipment?: Shipment
  payType?: number
  remark?: string
  /** delivery entry index of the member's addresses */
  address?: number
}

const COURIERS: [string, string][] = [
  ['顺丰速运', 'SF1402338896521'],
  ['中通快递', 'ZT75312468901'],
  ['京东快递', 'JDVA20817735621'],
  ['圆通速递', 'YT6612098345177'],
  ['韵达快递', 'YD4315672098834'],
]

const ADDRESSES: Record<string, Omit<DeliveryEntry, 'expr_name' | 'expr_no'>[]> = {
  M000001: [
    { name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 福田区', address: '福华路大中华国际交易广场南座28楼' },
    { name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 南山区', address: '粤海街道科技园南区高新南七道18号 5栋1203' },
    { name: '林国栋', phone: '13925501234', pca: '湖南省 长沙市 岳麓区', address: '麓山南路932号 湖南大学南校区教工宿舍7栋' },
  ],
  M000002: [{ name: '陈建国', phone: '13900139000', pca: '浙江省 杭州市 西湖区', address: '文三路259号昌地火炬大厦1号楼10层' }],
  M000003: [{ name: '王芳', phone: '13700137000', pca: '上海市 上海市 浦东新区', address: '世纪大道100号上海环球金融中心52层' }],
}

export const RETURN_INFO = '周师傅 0755-86321001|广东省深圳市南山区科技园南路88号 Velmora售后仓|请在包裹内附上写有订单号的纸条'

function seedOrder(memberSn: string, seed: SeedOrder, index: number): MallOrderRecord {
  const level = findBySn(memberSn)?.vip ?? 0
  const created = nowSeconds() - Math.round(seed.ago * DAY)
  const lines = seed.goods.map(([goodsId, skuIndex, nums]) => {
    const goods = goodsById(goodsId)!
    return orderLine(goods, goods.skus[skuIndex] ?? goods.skus[0], nums, level)
  })
  const store = findStore(goodsById(seed.goods[0][0])!.store_id)
  const total = lines.reduce((sum, line) => sum + lineAmount(line), 0)
  const couAmount = seed.coupon?.[1] ?? 0
  const parAmount = seed.par?.[1] ?? 0
  const coreAmount = (seed.core ?? 0) / POINTS_RATE
  const shipped = [3, 5, 6].includes(seed.state) || (seed.state >= 8 && seed.before !== undefined && seed.before !== 2)
  // an order sent with a delivery record names the same courier and number on its delivery entry
  const [exprName, exprNo] = seed.shipment?.logisticsName ? [seed.shipment.logisticsName, seed.shipment.logisticsNo] : COURIERS[index % COURIERS.length]
  const address = ADDRESSES[memberSn]?.[seed.address ?? 0] ?? ADDRESSES.M000001[0]
  const order: MallOrderRecord = {
    ...blankOrder(memberSn, created),
    state: seed.state,
    store_id: store?.id ?? 0,
    logo: store?.logo ?? '',
    title: store?.title ?? '',
    lines,
    addr: seed.state === 4 ? [] : [{ ...address, ...(shipped ? { expr_name: exprName, expr_no: exprNo } : {}) }],
    total_price: money(total),
    cou_id: seed.coupon?.[0] ?? 0,
    cou_amount: money(couAmount),
    par_id: seed.par?.[0] ?? 0,
    par_amount: money(parAmount),
    core: seed.core ?? 0,
    core_amount: money(coreAmount),
    pay_amount: money(Math.max(0.01, total - couAmount - parAmount - coreAmount)),
    add_purinfo: seed.gift ? giftRecord(seed.gift) : '',
    urge_time: seed.urged ? timeText(created + 2 * DAY) : null,
    entry_state: seed.entry ?? 1,
    invoice_id: seed.invoice?.[0] ?? 0,
    invoice_status: seed.invoice?.[1] ?? 0,
    pay_time: seed.state === 1 || seed.state === 7 ? '' : timeText(created + 60),
    pay_type: seed.payType ?? 1,
    userRemark: seed.remark ?? '',
    shipment: seed.shipment,
    stateBefore: seed.before,
  }
  if (seed.psa) {
    const { agoDays, ...psa } = seed.psa
    order.psa = { ...psa, id: nextAfterSale++, create_time: nowSeconds() - Math.round(agoDays * DAY) }
  }
  return order
}

// The goods of one order are of one shop (a unit test holds the seeds to it).
const M1: SeedOrder[] = [
  // awaiting payment
  { state: 1, goods: [[1001, 0, 1]], ago: 0.02 },
  { state: 1, goods: [[1020, 1, 1], [1024, 0, 2]], ago: 0.1, coupon: [3, 5], remark: '请尽量周末送达' },
  { state: 1, goods: [[1027, 0, 1]], ago: 0.3, core: 500 },
  { state: 1, goods: [[1025, 0, 2]], ago: 0.5 },
  { state: 1, goods: [[1010, 0, 1]], ago: 0.7, gift: 1006 },
  { state: 1, goods: [[1039, 1, 1]], ago: 0.9 },
  { state: 1, goods: [[1034, 0, 1], [1038, 0, 1]], ago: 1.1 },
  { state: 1, goods: [[1013, 0, 1]], ago: 1.3, core: 1000 },
  { state: 1, goods: [[1004, 1, 2]], ago: 1.6 },
  { state: 1, goods: [[1031, 0, 2]], ago: 1.8 },
  { state: 1, goods: [[1102, 0, 1]], ago: 2.0 },
  { state: 1, goods: [[1019, 1, 1]], ago: 2.2, address: 2 },
  // awaiting shipment: refundable; with a gift; with a voucher; already urged
  { state: 2, goods: [[1005, 0, 1]], ago: 0.4 },
  { state: 2, goods: [[1026, 1, 2]], ago: 1.2, gift: 1018 },
  { state: 2, goods: [[1008, 0, 1]], ago: 2.5, par: [4, 5] },
  { state: 2, goods: [[1029, 0, 1]], ago: 3.1, urged: true },
  // shipped: after-sales open; with a gift; booked already; sent with a delivery record
  { state: 3, goods: [[1003, 1, 1]], ago: 3.4 },
  { state: 3, goods: [[1030, 0, 1]], ago: 4.2, gift: 1014 },
  { state: 3, goods: [[1012, 1, 2]], ago: 4.8, entry: 2 },
  { state: 3, goods: [[1001, 0, 1], [1009, 0, 1]], ago: 5.1, shipment: { logisticsId: 2, logisticsName: '顺丰速运', logisticsNo: 'SF1402338896521', deliveryType: 1 } },
  // to write off at the shop
  { state: 4, goods: [[1032, 0, 2]], ago: 2.7 },
  // to review
  { state: 5, goods: [[1001, 1, 1]], ago: 6.3, core: 800 },
  { state: 5, goods: [[1020, 1, 1]], ago: 7.0, coupon: [1, 10] },
  { state: 5, goods: [[1023, 1, 1]], ago: 8.4, shipment: { logisticsId: 0, logisticsName: '', logisticsNo: '', deliveryType: 0 } },
  // closed
  { state: 7, goods: [[1009, 0, 1]], ago: 9.5 },
  { state: 7, goods: [[1040, 0, 1]], ago: 12.0 },
  // after-sales in progress
  {
    state: 8, goods: [[1001, 0, 2]], ago: 10.2, before: 3,
    psa: {
      type: 1, status: 1, reason: '商品变质/发霉/有异物', contact: '13800138000', content: '收到时有三个橙子已经发霉，申请退货退款。',
      images: `${picture('proof', 'orange-1')}|${picture('proof', 'orange-2')}`, return_info: '', agoDays: 1.2,
    },
  },
  {
    state: 8, goods: [[1036, 1, 1]], ago: 11.0, before: 5,
    psa: { type: 1, status: 2, reason: '商品破损或污渍', contact: '13800138000', content: '外箱压坏，两提纸巾受潮。', images: '', return_info: RETURN_INFO, agoDays: 2.5 },
  },
  {
    state: 8, goods: [[1022, 0, 1]], ago: 13.5, before: 6,
    psa: {
      type: 1, status: 4, reason: '质量问题', contact: '13925501234', content: '面粉有结块和异味。', images: picture('proof', 'flour'), return_info: RETURN_INFO, agoDays: 5,
      return_name: '中通快递', return_express: 'ZT75310092837', return_postage: '12.00', return_image: picture('proof', 'flour-parcel'),
    },
  },
  {
    state: 8, goods: [[1028, 0, 1]], ago: 12.5, before: 6,
    psa: {
      type: 1, status: 3, reason: '商品破损或污渍', contact: '13800138000', content: '茶饼外包装破损，边缘碎裂掉渣。', images: '', return_info: RETURN_INFO, agoDays: 4,
      return_name: '顺丰速运', return_express: 'SF1402337710395', return_postage: '18.00', return_image: picture('proof', 'tea-parcel'),
    },
  },
  {
    state: 8, goods: [[1011, 0, 1]], ago: 14.0, before: 5,
    psa: { type: 2, status: 6, reason: '不想要了', contact: '13800138000', content: '买多了，想退一份。', images: '', return_info: '', refuse: '商品已拆封使用，不支持无理由退款', agoDays: 6 },
  },
  { state: 8, goods: [[1006, 0, 1]], ago: 1.5, before: 2 },
  // refunded
  {
    state: 9, goods: [[1007, 1, 1]], ago: 20.0, before: 5,
    psa: { type: 2, status: 5, reason: '货物与描述不符', contact: '13800138000', content: '沃柑个头比描述小很多。', images: '', return_info: '', agoDays: 18 },
  },
  { state: 9, goods: [[1024, 0, 1]], ago: 22.0, before: 2 },
]

/** Twenty-three completed orders, so the completed tab has three pages. */
function completed(): SeedOrder[] {
  const picks: [number, number, number][] = [
    [1001, 0, 1], [1002, 1, 1], [1003, 0, 2], [1004, 0, 1], [1020, 0, 1], [1027, 1, 1], [1013, 1, 1], [1018, 1, 1],
    [1101, 0, 2], [1033, 0, 1], [1035, 1, 1], [1028, 0, 1], [1041, 0, 1], [1014, 1, 3], [1019, 0, 1], [1036, 0, 2],
    [1025, 1, 1], [1030, 1, 1], [1015, 0, 1], [1008, 1, 1], [1009, 1, 1], [1042, 1, 1], [1103, 0, 1],
  ]
  return picks.map((pick, i) => ({
    state: 6,
    goods: [pick],
    ago: 15 + i * 2.5,
    // orders older than a month are booked to the shop
    entry: 15 + i * 2.5 > 30 ? 2 : 1,
    invoice: i === 0 ? [12, 0] : i === 1 ? [15, 1] : i === 2 ? [16, 2] : undefined,
    core: i % 5 === 3 ? 300 : undefined,
    payType: i % 7 === 4 ? 2 : 1,
    gift: i === 5 ? 1012 : undefined,
    address: i % 3,
  }))
}

const M2: SeedOrder[] = [
  { state: 1, goods: [[1027, 0, 1]], ago: 0.2 },
  { state: 2, goods: [[1001, 1, 2]], ago: 1.0 },
  { state: 3, goods: [[1030, 0, 1]], ago: 3.0 },
  // to review: three lines of one shop, reviewed together
  { state: 5, goods: [[1002, 0, 1], [1006, 0, 1], [1014, 0, 2]], ago: 6.0 },
  { state: 6, goods: [[1013, 0, 1], [1005, 0, 1]], ago: 16.0, core: 2000 },
]

const M3: SeedOrder[] = [
  { state: 1, goods: [[1010, 1, 1]], ago: 0.1 },
  { state: 5, goods: [[1031, 1, 1]], ago: 5.0 },
  { state: 6, goods: [[1027, 1, 2]], ago: 18.0 },
]

function seedMallOrders(): void {
  nextId = 5001
  nextLine = 90001
  nextSeq = 1
  nextAfterSale = 701
  orders = []
  const plan: [string, SeedOrder[]][] = [
    ['M000001', [...M1, ...completed()]],
    ['M000002', M2],
    ['M000003', M3],
  ]
  let index = 0
  for (const [sn, seeds] of plan) for (const seed of seeds) orders.push(seedOrder(sn, seed, index++))
}

onSeed(seedMallOrders)
