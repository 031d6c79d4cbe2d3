/** Rules of the shop pages that need no screen: the shop record, its coupons, the collect answers, the goods rows. */
import type { CouponRecord } from '@/api/types/coupon'
import type { GoodsRecord } from '@/api/types/goods'
import type { ShopRecord } from '@/api/types/shop'
import { holdsValue, isCode, nonZero, shown } from '@/utils/codes'
import { claimableCoupons, claimedCoupons } from '@/utils/coupon'
import { isRecord, listOf } from '@/utils/reply'
import { labelledPrice, type MemberLevel } from '@/utils/tierPrice'

/** The shop before its record has come: the screen is drawn only once `id` is not 0. */
export const NO_SHOP: ShopRecord = { id: 0, images_ary: [] }

/** A shop record to draw: its `id` holds a value other than 0. */
export const hasShop = (shop: ShopRecord) => holdsValue(shop.id) && Number(shop.id) !== 0

/** The record as the page keeps it: its logo first in the picture strip (a list even when none came). */
export function withLogoFirst(shop: ShopRecord): ShopRecord {
  const pictures = listOf<unknown>(shop.images_ary).filter((url): url is string => typeof url === 'string' && url !== '')
  return { ...shop, images_ary: shop.logo ? [shop.logo, ...pictures] : pictures }
}

/** Collected: the code 1, as a number or a text alike. */
export const isCollected = (shop: ShopRecord) => isCode(shop.collect, 1)

/** The notice after a collect tap, by the back end's words; anything else it says is shown as it is. */
export function collectNotice(said: string): string {
  if (said === '取消收藏！') return '取消收藏成功！'
  if (said === '收藏成功！') return '收藏成功！'
  return said || '请求失败'
}

/** "营业中" (open) or "休息中" (resting); nothing for another state. */
export function businessState(shop: ShopRecord): { text: string; open: boolean } | undefined {
  if (isCode(shop.is_busin, 0)) return { text: '营业中', open: true }
  if (isCode(shop.is_busin, 1)) return { text: '休息中', open: false }
  return undefined
}

/** "评分： 4.5" after the label, when the shop has a rating. */
export const scoreText = (score: unknown) => (nonZero(score) ? `评分： ${shown(score)}` : '')

/** The coupon strip: every coupon still to claim, then every one claimed up to its limit, each in reply order. */
export const couponStrip = (list: unknown): CouponRecord[] => [...claimableCoupons(list), ...claimedCoupons(list)]

/**
 * What a coupon load puts into the claimable-coupons popup: only the page's first load that
 * finds coupons fills it (`first`), every load empties it. `keepFirst`: an empty list leaves
 * the first load still to come (the online home).
 */
export function popupAfterLoad(list: unknown, first: boolean, keepFirst: boolean): { popup: CouponRecord[]; first: boolean } {
  const coupons = listOf<unknown>(list).filter(isRecord)
  if (!first) return { popup: [], first: false }
  if (!coupons.length && keepFirst) return { popup: [], first: true }
  return { popup: claimableCoupons(coupons), first: false }
}

/** A goods row of the online home: its price with the member's level before it, its label, its page. */
export function onlineGoodsPrice(goods: GoodsRecord, level: MemberLevel): string {
  const priced = labelledPrice(goods, level)
  return priced ? `${priced.label}￥${shown(priced.price)}` : ''
}

export const goodsLabel = (goods: GoodsRecord) => (isCode(goods.islove, 1) ? '爱心商品' : '详情')
