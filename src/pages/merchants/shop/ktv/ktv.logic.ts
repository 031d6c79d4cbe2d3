/** Rules of the KTV shop and its group-buy vouchers that need no screen. */
import type { CompanyRecord, MerchantGoodsRecord } from '@/api/types/goods'
import type { ShopRecord } from '@/api/types/shop'
import { holdsValue, shown } from '@/utils/codes'
import { tableGroups } from '@/utils/merchantGoods'
import { listOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

/** "评分：" with the rating the list handed over, then " - " and the shop's label when it has one. */
export const ktvScoreLine = (item: CompanyRecord, shop: ShopRecord) =>
  `评分：${shown(item.a_score)}${holdsValue(shop.lable) ? ` - ${shown(shop.lable)}` : ''}`

/** A voucher row's picture: the first of its pictures. */
export const voucherPicture = (row: MerchantGoodsRecord) => {
  const first = listOf<unknown>(row.photo_string)[0]
  return typeof first === 'string' ? first : ''
}

/** Every row of the shop's list opens the voucher detail, whatever its kind. */
export const voucherRoute = (row: MerchantGoodsRecord) => buildRoute('/pages/merchants/shop/ktv/details/index', { goodSn: shown(row.good_sn) })

/** A group table as the voucher shows it: the first text at the left, the second and third at the right with "|" between. */
export const groupTables = (groups: unknown) =>
  tableGroups(groups).map((group) => ({ title: group.title, rows: group.tr.map(([left, second, third]) => ({ left, right: `${second}|${third}` })) }))

/** The voucher detail's sections, in the order of its tabs. */
export const SECTIONS = [
  { navIndex: 1, title: '团购详情', selector: '#ktv-groups' },
  { navIndex: 2, title: '购买须知', selector: '#ktv-notice' },
  { navIndex: 3, title: '网友评价', selector: '#ktv-reviews' },
] as const

