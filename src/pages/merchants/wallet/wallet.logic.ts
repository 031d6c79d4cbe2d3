/** Rules of the recharge pages without a screen: level badges, what shows, gift and record texts. */
import type { RechargeGift, RechargeGiftTip, RechargeOrder, RechargePackage } from '@/api/types/recharge'
import { holdsValue, isCode, shown } from '@/utils/codes'
import { isRecord } from '@/utils/reply'

export interface LevelBadge {
  icon: string
  text: string
}

const BADGES: Record<string, LevelBadge> = {
  1: { icon: '/static/img/vip3.png', text: '铂金' },
  2: { icon: '/static/img/vip4.png', text: '钻石' },
  3: { icon: '/static/img/vip5.png', text: '皇冠' },
}

/** The badge of a member or package level; none for any other level. */
export const levelBadge = (level: unknown): LevelBadge | undefined => (holdsValue(level) ? BADGES[String(level).trim()] : undefined)

/** What the page holds before the packages arrive. */
export const PLACEHOLDER_PACKAGES = (): RechargePackage[] => [{ level: 0, price: '--', desc: '--' }]

/** The page shows once its first package has a level (the placeholder has none, an empty list no package). */
export const packagesShown = (list: readonly RechargePackage[]) => list.length > 0 && holdsValue(list[0]?.level) && Number(list[0].level) !== 0

/** A package comes with a gift when it names a gift goods. */
export const hasGift = (pack: RechargePackage | undefined) => holdsValue(pack?.goods_id) && Number(pack?.goods_id) !== 0

export const NO_GIFT = (): RechargeGift => ({ id: 0 })

/** A gift is shown while its id is not 0. */
export const giftShown = (gift: RechargeGift) => holdsValue(gift.id) && Number(gift.id) !== 0

/** The gift of a `recharge_good` payload: undefined when the reply carries none at all, no gift when it names none. */
export function giftOfPayload(data: unknown): RechargeGift | undefined {
  if (!isRecord(data)) return undefined
  return giftShown(data as RechargeGift) ? (data as RechargeGift) : NO_GIFT()
}

/** The "|"-joined picture addresses of a gift; empty parts are no pictures. */
export const pictureList = (joined: unknown): string[] => (typeof joined === 'string' ? joined.split('|').filter((url) => url.trim() !== '') : [])

/** The detail rows that say something: a row with neither a name nor a tip is left out. */
export const giftTips = (tips: unknown): RechargeGiftTip[] =>
  (Array.isArray(tips) ? tips : []).filter((row): row is RechargeGiftTip => isRecord(row) && (shown(row.name) !== '' || shown(row.tip) !== ''))

/** "销量:11", only above 10. */
export const salesLine = (sales: unknown) => (Number(sales) > 10 ? `销量:${shown(sales)}` : '')

export const UNSUPPORTED = 'APP暂不支持，请前往APP'
export const LIST_FAILED = '暂未获取到充值列表，请稍后再试！'
export const ADDRESS_FAILED = '暂未获取到收货地址，请稍后再试！'
export const GIFT_FAILED = '暂未获取到赠送礼包！'
export const ORDER_FAILED = '提交订单失败，请稍后再试！'
export const PAY_FAILED = '获取支付失败，请稍后再试！'

/** A top-up record: "充值 " and its amount, "--" without one. */
export const topUpTitle = (price: unknown) => `充值 ${shown(price) || '--'}`

/** A recharge order counts as shipped once it carries a parcel number. */
export const isShipped = (order: RechargeOrder) => shown(order.express_code) !== ''

/** State 4: an order without a gift to ship. */
export const shipsGift = (order: RechargeOrder) => !isCode(order.state, 4)

export const shipmentHeadline = (active: number) => (active === 1 ? '商家已发货，请耐心等待' : '商家未发货，请耐心等待')
export const STEP_CAPTIONS = ['待发货', '已发货'] as const

/** The receiver's name, phone and address of the order's three texts. */
export function receiver(order: RechargeOrder): { name: string; phone: string; address: string } {
  const [name, phone, address] = Array.isArray(order.address) ? order.address : []
  return { name: shown(name), phone: shown(phone), address: shown(address) }
}

export const GIFT_FALLBACK_PICTURE = '/static/icon/shopKong.png'
