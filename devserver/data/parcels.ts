/**
 * The parcels a shipped mall order went out in and where they are: the courier on the
 * order's delivery entry, one parcel per order with a single goods line and two when it
 * holds more (the first line alone, the rest together), and each parcel's tracking steps
 * up to now. Orders sent without a parcel (virtual goods) have a courier but no track.
 */
import { picture } from '../core/pictures'
import { nowSeconds, timeText } from '../core/time'
import type { MallOrderRecord } from './mallOrders'

export interface TrackStep {
  status: string
  time: string
  context: string
}

/** The shipment of "v1express_getInfoByorder.html". */
export interface OrderParcels {
  expr: { logo: string; expr_name: string; expr_no: string[] }
  /** one list per parcel, the current step first; absent when nothing is tracked */
  kd100?: TrackStep[][]
}

const COURIER_CODES: Record<string, string> = {
  顺丰速运: 'shunfeng',
  中通快递: 'zhongtong',
  京东快递: 'jd',
  圆通速递: 'yuantong',
  韵达快递: 'yunda',
}

export const courierLogo = (name: string) => picture('courier', COURIER_CODES[name] ?? 'other')

const HOUR = 3600

/** Seconds of a local "YYYY-MM-DD HH:mm:ss" text. */
const secondsOf = (text: string) => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 1000)

/** The city of a delivery entry's "province city district" text. */
function cityOf(pca: string): { city: string; district: string } {
  const [province = '', city = '', district = ''] = pca.split(/\s+/)
  return { city: city === province || !city ? province : city, district }
}

/** A second parcel's number: the same courier prefix, other digits. */
export function secondNumber(first: string): string {
  const digits = /\d+$/.exec(first)?.[0] ?? ''
  if (!digits) return `${first}-2`
  const next = (BigInt(digits) + 40_817n) % 10n ** BigInt(digits.length)
  return first.slice(0, first.length - digits.length) + String(next).padStart(digits.length, '0')
}

// Where each parcel of an order is handed to the courier: the shop's two warehouses.
const ORIGINS: [string, string][] = [
  ['深圳市', '深圳南山科技园营业点'],
  ['东莞市', '东莞松山湖营业点'],
]

/** A parcel's steps from the day it left, as far as `now`; the current step first. */
export function trackSteps(courier: string, pca: string, sentAt: number, parcel: number, now: number, delivered: boolean): TrackStep[] {
  const { city, district } = cityOf(pca)
  const [origin, point] = ORIGINS[parcel % ORIGINS.length]
  const lag = parcel * 6
  const plan: [number, string, string][] = [
    [0, '已发货', ''],
    [3, '已揽收', `【${origin}】${courier} ${point} 已揽收`],
    [9, '运输中', `【${origin}】快件已从${origin.replace('市', '')}转运中心发出，正在发往${city === origin ? `${district}营业点` : `${city}转运中心`}`],
    [30, '运输中', `【${city}】快件已到达${city}转运中心`],
    [40, '派送中', `【${city}】${district}营业点 快递员 张师傅（138****5012）正在为您派件`],
    [44, '已签收', `【${city}】您的快件已签收，签收人：本人。如有疑问请联系快递员`],
  ]
  const steps = plan
    .map(([hours, status, context]) => ({ at: sentAt + (hours + lag) * HOUR, status, context }))
    .filter((step, index) => (delivered ? true : index < plan.length - 1) && step.at <= now)
  return steps.reverse().map(({ at, status, context }) => ({ status, time: timeText(at), context }))
}

const SHIPPED_STATES = [3, 5, 6, 8, 9]

/** The order's parcels, or undefined when nothing has been sent. */
export function parcelsOf(order: MallOrderRecord, now = nowSeconds()): OrderParcels | undefined {
  const entry = order.addr[0]
  if (!entry?.expr_name || !entry.expr_no || !SHIPPED_STATES.includes(order.state)) return undefined
  const numbers = order.lines.length > 1 ? [entry.expr_no, secondNumber(entry.expr_no)] : [entry.expr_no]
  const expr = { logo: courierLogo(entry.expr_name), expr_name: entry.expr_name, expr_no: numbers }
  if (order.shipment?.deliveryType === 0) return { expr }
  // shipped a few hours after payment; a received order's parcels all arrived
  const sentAt = secondsOf(order.pay_time || order.create_time) + 5 * HOUR
  const delivered = order.state !== 3
  return { expr, kd100: numbers.map((_, index) => trackSteps(entry.expr_name!, entry.pca, sentAt, index, now, delivered)) }
}

/**
 * The trade module's track of an order sent with a delivery record: its first parcel's
 * steps, oldest first, each as one line with the time in milliseconds.
 */
export function tradeTrack(order: MallOrderRecord, now = nowSeconds()): { content: string; time: number }[] {
  if (!order.shipment || order.shipment.logisticsId <= 0) return []
  const steps = parcelsOf(order, now)?.kd100?.[0] ?? []
  return [...steps].reverse().map((step) => ({ content: step.context || step.status, time: secondsOf(step.time) * 1000 }))
}
