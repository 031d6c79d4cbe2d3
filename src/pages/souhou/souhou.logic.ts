/** Rules of the after-sales progress page and its panels: texts by status, the time line, the edit road. */
import type { MallOrder } from '@/api/types/order'
import { toDate } from '@/utils/date'
import { buildRoute } from '@/utils/route'

const STATUS_LINES: Record<number, string> = {
  1: '请等待商家处理',
  2: '请退货并填写物流信息',
  3: '等待商家收货',
  4: '商家确认收货-等待商家确认退款',
  5: '退款成功',
  6: '商家已拒绝',
}

/** `psa.status` as a number; codes compare by value, so "2" is 2. Anything else is 0. */
export function statusOf(order: MallOrder | null | undefined): number {
  const psa = order?.psa
  const status = psa && typeof psa === 'object' ? Number(psa.status) : 0
  return Number.isInteger(status) ? status : 0
}

export const statusLine = (status: number) => STATUS_LINES[status] ?? ''

export type Panel = 'faqishenqi' | 'tongyi' | 'tuikuanSuccess' | 'jujue' | ''

export function panelOf(status: number): Panel {
  if (status === 1) return 'faqishenqi'
  if (status === 2 || status === 3) return 'tongyi'
  if (status === 5) return 'tuikuanSuccess'
  if (status === 6) return 'jujue'
  return ''
}

/** "2024.3.9 8:5": local time without leading zeros; '' without a time. */
export function applyTimeText(createTime: unknown): string {
  // 0 is how a record says it has no time
  const date = Number(createTime) === 0 ? null : toDate(createTime)
  if (!date) return ''
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
}

/** The merchant's return information in its three parts; missing parts are empty. */
export function returnInfoParts(wuliu: unknown): [string, string, string] {
  const parts = typeof wuliu === 'string' ? wuliu.split('|') : []
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}

export function faqishenqiTitle(type: unknown): string {
  return Number(type) === 2 ? '您已经成功发起仅退款申请， 请耐心等待商家处理。' : '您已经成功发起退货退款申请， 请耐心等待商家处理。'
}

const TONGYI_TITLES: Record<number, string> = {
  2: '商家已同意退货申请，请尽早发货。',
  3: '您已发货，等待商家确认收货。',
  4: '商家已确认收货。',
}
export const tongyiTitle = (status: unknown) => TONGYI_TITLES[Number(status)] ?? ''

/** The edit form of the filed request: the order with only its first goods row as `goods`. */
export function editRoute(order: MallOrder): string {
  const rows = order.goods_nums && Array.isArray(order.goods_nums.goods) ? order.goods_nums.goods : []
  return buildRoute('/pages/users/goods_psales/index', { order: { ...order, goods: rows.slice(0, 1) }, status: 'true', back: '2' })
}

export const jijianRoute = (orderId: unknown) => buildRoute('/pages/souhou/jijian', { orderId: String(orderId ?? '') })
