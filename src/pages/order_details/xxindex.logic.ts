/** The service order detail's rules: state line, progress, write-off texts, facts and amounts. */
import type { ServiceOrder } from '@/api/types/order'
import type { OpenLocationOptions } from '@/platform/location'
import { countOf, isCode, nonZero, shown } from '@/utils/codes'
import { mapTarget } from '@/utils/shopContact'

const STATE_LINES = ['请尽快完成支付', '商品待核销，快去使用吧', '快去评价一下吧', '交易完成，感谢您的支持', '交易关闭']

/** The header line by state; none for after-sales. */
export const stateLine = (sent: unknown) => (isCode(sent, 0, 1, 2, 3, 4) ? STATE_LINES[Number(sent)] : '')

export interface ProgressStep {
  title: string
  /** the big dot of the current state */
  current: boolean
  /** the small dot coloured */
  passed: boolean
  /** the line after the step coloured; the last step has none */
  lineLit?: boolean
}

const STEPS = ['待付款', '待使用', '待评价', '已完成']

export function progressSteps(sent: unknown): ProgressStep[] {
  const state = isCode(sent, 0, 1, 2, 3, 4, 5) ? Number(sent) : -1
  return STEPS.map((title, i) => ({
    title,
    current: state === i,
    passed: i < 3 && state > i,
    ...(i < 3 ? { lineLit: i === 2 ? state >= 2 : state > i } : {}),
  }))
}

/** Write-off codes are shown while the tickets are to be used. */
export const showsWriteOff = (order: ServiceOrder) => isCode(order.sent, 1)

export interface TicketCount {
  count: number
  label: '待使用' | '已使用'
}

export interface WriteOff {
  /** "共3张可以用" or "剩余1张可以用" */
  headline: string
  counts: TicketCount[]
}

// Without a `code` no ticket has been written off yet: all of them remain.
const noneUsed = (order: ServiceOrder) => order.code === undefined || order.code === null

export function writeOff(order: ServiceOrder): WriteOff {
  const total = countOf(order.total)
  if (noneUsed(order)) return { headline: `共${total}张可以用`, counts: [{ count: total, label: '待使用' }] }
  const left = countOf(order.isqrcode)
  return {
    headline: `剩余${left}张可以用`,
    counts: [
      { count: left, label: '待使用' },
      { count: Math.max(0, total - left), label: '已使用' },
    ],
  }
}

export const WRITE_OFF_HINT = '可将二维码出示给店员扫描或提供数字核销码'

const PAY_STATUS = ['待支付', '已支付', '退款中', '已退款']

/** The payment state; an unknown code is shown as it came. */
export const payStatusText = (status: unknown) => (isCode(status, 0, 1, 2, 3) ? PAY_STATUS[Number(status)] : shown(status))

export const payTypeText = (payType: unknown) => (isCode(payType, 1) ? '微信支付' : isCode(payType, 2) ? '钱包支付' : '支付')

export interface AmountLine {
  label: string
  text: string
}

/** The amounts block: the goods total always, deductions and the amount paid only when not zero. */
export function amountLines(order: ServiceOrder): AmountLine[] {
  const lines: AmountLine[] = [{ label: '商品总价：', text: `￥${shown(order.goodprice)}` }]
  if (nonZero(order.couponprice)) lines.push({ label: '优惠券抵扣：', text: `-￥${shown(order.couponprice)}` })
  if (nonZero(order.scoreprice)) lines.push({ label: '积分抵扣：', text: `-￥${shown(order.scoreprice)}` })
  if (nonZero(order.price)) lines.push({ label: '实付款：', text: `￥${shown(order.price)}` })
  return lines
}

/** The shop's position in the map app, named by its contact and placed by its title and address. */
export function shopMapTarget(order: ServiceOrder): OpenLocationOptions | undefined {
  const shop = order.company && typeof order.company === 'object' ? order.company : {}
  return mapTarget(shop.lat, shop.log, { scale: 8, name: shown(shop.name), address: `${shown(shop.title)}${shown(shop.address)}` })
}

/** An order record the page can show: a record whose `id` is set and not 0. */
export function isShownOrder(order: unknown): order is ServiceOrder {
  if (order === null || typeof order !== 'object' || Array.isArray(order)) return false
  const id = (order as ServiceOrder).id
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}
