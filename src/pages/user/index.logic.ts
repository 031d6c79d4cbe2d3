/** Rules of the account tab that need no screen. */
import type { MenuEntry } from '@/config/globalData'
import { buildRoute, scannedCode } from '@/utils/route'

export interface OrderEntry {
  title: string
  img: string
  url: string
  /** field of the order-count reply */
  field: 'no1' | 'no2' | 'no3' | 'no5' | 'no8'
  num: number
}

export const createOrderMenu = (): OrderEntry[] => [
  { title: '待付款', img: '/static/images/order1.png', url: '/pages/users/order_list/index?status=1', field: 'no1', num: 0 },
  { title: '待发货', img: '/static/images/order2.png', url: '/pages/users/order_list/index?status=2', field: 'no2', num: 0 },
  { title: '待收货', img: '/static/images/order3.png', url: '/pages/users/order_list/index?status=3', field: 'no3', num: 0 },
  { title: '待评价', img: '/static/images/order4.png', url: '/pages/users/order_list/index?status=5', field: 'no5', num: 0 },
  { title: '售后/退款', img: '/static/images/order5.png', url: '/pages/users/order_list/index?status=8', field: 'no8', num: 0 },
]

/** A counter on the member card: 0 when empty, "9999+" from 10000 on, else the number as read. */
export function counterText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const number = typeof value === 'number' ? value : parseFloat(String(value))
  if (!Number.isFinite(number) || number === 0) return '0'
  return number >= 10000 ? '9999+' : String(number)
}

const asRecord = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null)

/** The withdrawal and referral entries that `column_type` 0 hides. */
const HIDDEN_BY_COLUMN_TYPE_0 = [8, 9]

/**
 * Applies an order-count payload: the grid flags (on the app-wide table itself) and the
 * order badges. A payload that is not a record changes nothing.
 */
export function applyOrderCounts(payload: unknown, menus: MenuEntry[], orderMenu: OrderEntry[]): boolean {
  const counts = asRecord(payload)
  if (!counts) return false
  const narrow = counts.column_type !== null && counts.column_type !== '' && Number(counts.column_type) === 0
  for (const entry of menus) entry.status = !(narrow && HIDDEN_BY_COLUMN_TYPE_0.includes(entry.id))
  for (const entry of orderMenu) {
    const num = Number(counts[entry.field])
    entry.num = Number.isFinite(num) && num > 0 ? num : 0
  }
  return true
}

export interface HintRecord {
  thumb?: string
  title?: string
  price?: string | number
  ordersn?: string
  sent?: string | number
}

/** The in-store order hint from the `data` of the latest-order reply; null when there is none. */
export function hintOf(data: unknown): HintRecord | null {
  const order = asRecord(data)
  if (!order) return null
  const goods = asRecord(order.goods) ?? {}
  return { ...(goods as HintRecord), ordersn: order.ordersn as string | undefined, sent: order.sent as string | number | undefined }
}

/** The hint's button: "去支付" for an order awaiting payment, "去使用" for one awaiting use. */
export function hintButton(sent: unknown): 'pay' | 'use' | '' {
  if (sent === null || sent === undefined || sent === '') return ''
  if (Number(sent) === 0) return 'pay'
  if (Number(sent) === 1) return 'use'
  return ''
}

/**
 * The inviter's code from a scanned share link ("…jumpong?onv_code=CODE"): the part after
 * the first "=" up to any second one. Only a plain code of letters and digits is kept.
 */
export function inviterCode(q: unknown): string {
  const code = scannedCode(q, '=')
  return /^[A-Za-z0-9]+$/.test(code) ? code : ''
}


export type GotoKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface GotoState {
  btnstatus: boolean
  /** "run" after a show that found no session */
  loginStatus: string
  ordersn?: string
}

export type GotoAction = { type: 'none' } | { type: 'notice'; title: string } | { type: 'login' } | { type: 'open'; url: string }

export const LOGIN_FIRST = '请先点击上方头像进行登录'

const FIXED: Partial<Record<GotoKind, string>> = {
  3: '/pages/users/user_sgin/index',
  4: '/pages/users/order_list/index',
  6: '/pages/users/order_list/xxindex',
  7: '/pages/users/order_list/xxindex?status=1',
}

/** Where a tap on the card, counters, orders, hint or grid leads. */
export function gotoAction(kind: GotoKind, arg: unknown, state: GotoState): GotoAction {
  const entry = asRecord(arg)
  // The two agreement entries are readable without a session.
  if (kind === 9 && entry && (Number(entry.id) === 10 || Number(entry.id) === 11)) return { type: 'open', url: String(entry.url) }
  if (!state.btnstatus) return { type: 'none' }
  const signedOut = state.loginStatus === 'run'
  if (signedOut && kind !== 0 && kind !== 1) return { type: 'notice', title: LOGIN_FIRST }
  switch (kind) {
    case 0:
      return { type: 'login' }
    case 1:
      return signedOut ? { type: 'login' } : { type: 'open', url: '/pages/users/user_info/index' }
    case 2:
    case 5:
      return typeof arg === 'string' && arg ? { type: 'open', url: arg } : { type: 'none' }
    case 8:
      return state.ordersn ? { type: 'open', url: buildRoute('/pages/order_details/xxindex', { order_id: state.ordersn }) } : { type: 'none' }
    case 9:
      return entry && typeof entry.url === 'string' ? { type: 'open', url: entry.url } : { type: 'none' }
    default:
      return { type: 'open', url: FIXED[kind] ?? '' }
  }
}

const LEVELS: Record<number, { img: string; name: string }> = {
  1: { img: '/static/img/vip3.png', name: '铂金' },
  2: { img: '/static/img/vip4.png', name: '钻石' },
  3: { img: '/static/img/vip5.png', name: '皇冠' },
}

/** The member images beside the nickname: the VIP or SVIP badge and the level with its name. */
export function memberBadges(record: { vip?: unknown; level?: unknown }) {
  const vip = Number(record.vip)
  return {
    vipImg: vip === 1 ? '/static/img/vip1.png' : vip === 2 ? '/static/img/vip2.png' : '',
    level: LEVELS[Number(record.level)] ?? null,
  }
}

export const COUNTERS = [
  { field: 'score', label: '积分', url: '/pages/users/user_integral/index' },
  { field: 'coupon', label: '优惠券', url: '/pages/users/user_coupon/index' },
  { field: 'collect', label: '收藏', url: '/pages/users/user_goods_collection/index' },
  { field: 'brow', label: '足迹', url: '/pages/users/user_goods_collection/browsing' },
] as const
