/** Rules of the points-mall goods detail: its price block, its footer's buy button and the shop's other goods. */
import type { AddressRecord } from '@/api/types/address'
import type { GoodsRecord } from '@/api/types/goods'
import { headline, type Headline } from '@/components/goodsDetail/goodsDetail.logic'
import type { VipSheetRules } from '@/components/vipSheet/useVipSheet'
import { listOf } from '@/utils/reply'
import { levelOf } from '@/utils/tierPrice'

const hasLevel = (member: { vip?: unknown }) => member.vip !== undefined && member.vip !== null && member.vip !== ''

/**
 * The price block at the member's level. A member record without a level pays the ordinary
 * price with no label before it; its membership hint is the ordinary member's.
 */
export function pointsHeadline(goods: GoodsRecord, member: { vip?: unknown }): Headline {
  const shown = headline(goods, levelOf(member))
  return Number(goods.vip) === 1 && !hasLevel(member) ? { ...shown, label: '' } : shown
}

/** The ship-to address of a fresh list: the default one only, else none. */
export const defaultAddressOnly = (list: readonly AddressRecord[]): AddressRecord => list.find((row) => Number(row?.tag) === 1) ?? { id: '' }

/** The footer's right-hand button: "立即购买" where the goods ships, else a grey text without action. */
export function buyButton(isShipments: boolean, address: AddressRecord): { buy: true } | { buy: false; text: string } {
  if (isShipments) return { buy: true }
  return { buy: false, text: address.id === '' || address.id === undefined ? '请选择收货地址' : '暂不支持该地区' }
}

/** A shop goods that carries an activity opens nothing. */
export const opensMallGoods = (row: GoodsRecord) => listOf<unknown>(row.activityList)[0] === undefined

/** The points mall's membership sheet: open on every platform, refusals of plans and payment parameters said, no line for a difference of 0. */
export const POINTS_VIP_SHEET: VipSheetRules = { refuseIOS: false, plansRefusal: '请求失败', testParams: true, hideZeroDifference: true }
