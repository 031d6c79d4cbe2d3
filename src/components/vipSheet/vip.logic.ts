/** Rules of the membership purchase that need no screen: the price comparison, the buttons, the upgrade price. */
import type { GoodsRecord } from '@/api/types/goods'
import type { MembershipPlan as VipPlan } from '@/api/types/vip'
import { isOk, payloadOf } from '@/utils/reply'
import { discountedPrice, type MemberLevel, type Price } from '@/utils/tierPrice'

export const LEVEL_TEXTS: Record<0 | 1 | 2, string> = { 0: '暂未开通会员', 1: '普通会员', 2: '超级会员' }

export interface ComparisonRow {
  name: string
  price: Price
  /** "可减X元" or "已减X元"; none on the plain price row */
  saving?: string
  /** the plan type the row's button opens, with its text */
  button?: { type: 1 | 2; text: string }
  own: boolean
}

/** The three rows of the membership price comparison. */
export function comparisonRows(goods: GoodsRecord, level: 0 | 1 | 2): ComparisonRow[] {
  const vipButtons = ['立即开通', '立即续费', '']
  const svipButtons = ['立即开通', '升级会员', '立即续费']
  const saving = (own: boolean, cheaper: unknown) => `${own ? '已减' : '可减'}${discountedPrice(goods.price_min, cheaper)}元`
  return [
    { name: '普通价格', price: goods.price_min ?? '', own: level === 0 },
    {
      name: 'VIP价',
      price: goods.vip_min ?? '',
      saving: saving(level === 1, goods.vip_min),
      button: vipButtons[level] ? { type: 1, text: vipButtons[level] } : undefined,
      own: level === 1,
    },
    {
      name: 'SVIP价',
      price: goods.svip_min ?? '',
      saving: saving(level === 2, goods.svip_min),
      button: { type: 2, text: svipButtons[level] },
      own: level === 2,
    },
  ]
}

/** The pay button's text, by the member's level and the plan type shown. */
export function payButtonText(level: 0 | 1 | 2, planType: 1 | 2): string {
  if (level === 0) return planType === 1 ? '开通普通会员' : '开通超级会员'
  if (level === 1 && planType === 2) return '升级超级会员'
  return '立即续费'
}

/** A VIP choosing an SVIP plan pays the difference, which the back end prices first. */
export const needsUpgradePrice = (level: MemberLevel, plan: VipPlan | undefined) => level === 1 && Number(plan?.type) === 2

/** The upgrade price answer: refused when negative, unknown when the answer is wrong. */
export function upgradeAnswer(reply: unknown): { price: Price } | 'refused' | undefined {
  if (!isOk(reply)) return undefined
  const price = payloadOf<{ price?: Price }>(reply)?.price
  if (price === undefined || price === null || price === '' || !Number.isFinite(Number(price))) return undefined
  return Number(price) < 0 ? 'refused' : { price }
}

/**
 * The difference line of a VIP's chosen SVIP plan: once its price is known, and where a page
 * says so, not for a difference of 0.
 */
export function differenceShown(level: 0 | 1 | 2, plan: VipPlan | undefined, chaPrice: Price | undefined, hideZero: boolean): boolean {
  if (!needsUpgradePrice(level, plan) || chaPrice === '' || chaPrice === undefined || chaPrice === null) return false
  return !(hideZero && Number(chaPrice) === 0)
}

/** The member's level of a member record, 0 for anything unknown. */
export const planLevel = (level: MemberLevel): 0 | 1 | 2 => (level === 'visitor' ? 0 : level)
