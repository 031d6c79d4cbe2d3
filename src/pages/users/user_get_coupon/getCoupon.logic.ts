/** The claim centre's scopes and the texts of a coupon template (amounts in fen). */
import type { CouponTemplate } from '@/api/types/coupon'
import { countOf, shown } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { fen2yuan } from '@/utils/util'

export const PAGE_SIZE = 20

/** Product scopes in tab order, with the tag before each coupon's name. */
export const SCOPE_TABS = [
  { type: 1, title: '通用券', tag: '通用' },
  { type: 2, title: '商品券', tag: '商品' },
  { type: 3, title: '品类券', tag: '品类' },
] as const

export const scopeTag = (type: number) => SCOPE_TABS.find((tab) => tab.type === type)?.tag ?? ''

/** "￥" and the yuan of an amount off, or the payable share in tenths: "8.5 折". */
export function templateAmount(template: CouponTemplate): string {
  if (countOf(template.discountType) === 1) return `￥${fen2yuan(template.discountPrice)}`
  return `${(countOf(template.discountPercent) / 10).toFixed(1)} 折`
}

export const templateThreshold = (template: CouponTemplate) => `满 ${fen2yuan(template.usePrice)} 元可用`

/** Days after claiming, or the two dates. */
export function templateValidity(template: CouponTemplate): string {
  if (countOf(template.validityType) > 1) return `领取后 ${shown(template.fixedEndTerm)} 天内可用`
  return `${dateFormatter(template.validStartTime, 'YYYY-MM-DD')} - ${dateFormatter(template.validEndTime, 'YYYY-MM-DD')}`
}
