/** Rules of the merchant lists that need no screen: the sort bar, the sub-menus, the request, the shop rows. */
import type { CompanyRecord, HomeMenuItem, MerchantGoodsRecord, ServiceFindBody, SubMenu } from '@/api/types/goods'
import { holdsValue, isCode, nonZero, shown } from '@/utils/codes'
import { ktvShopRoute } from '@/utils/shopRoute'

/** A sort key: 0 off, 1 rising, 2 falling. */
export type SortStep = 0 | 1 | 2

export interface SortKeys {
  distance: SortStep
  stock: SortStep
  a_score: SortStep
  price: SortStep
}

export type SortKey = keyof SortKeys

export const NO_SORT: SortKeys = { distance: 0, stock: 0, a_score: 0, price: 0 }

/** The bar in its order, with the `istype` each key sends. */
export const SORT_BAR: { label: string; key: SortKey; istype: ServiceFindBody['istype'] }[] = [
  { label: '距离', key: 'distance', istype: '0' },
  { label: '销量', key: 'stock', istype: '1' },
  { label: '评价', key: 'a_score', istype: '2' },
  { label: '价格', key: 'price', istype: '3' },
]

/** A tap: the tapped key steps 0 → 1 → 2 → 0, every other key goes off. */
export function nextSort(keys: SortKeys, tapped: SortKey): SortKeys {
  return { ...NO_SORT, [tapped]: ((keys[tapped] + 1) % 3) as SortStep }
}

/** `istype` and `sort` of the key that is on; both empty when none is. */
export function sortFields(keys: SortKeys): Pick<ServiceFindBody, 'istype' | 'sort'> {
  const on = SORT_BAR.find((entry) => keys[entry.key] !== 0)
  if (!on) return { istype: '', sort: '' }
  return { istype: on.istype, sort: keys[on.key] === 1 ? '0' : '1' }
}

export const sortIcon = (step: SortStep) => (step === 1 ? '/static/images/up.png' : step === 2 ? '/static/images/down.png' : '/static/images/horn.png')

/** The categories "商超" (9) and "培训" (10) show no sub-menu row. */
export const showsSubMenus = (menu: Pick<HomeMenuItem, 'id' | 'title'>) =>
  !(isCode(menu.id, 9) || menu.title === '商超' || isCode(menu.id, 10) || menu.title === '培训')

/** The KTV sub-menu (id 20, or the title "KTV"), whose shops open the KTV shop page. */
export const isKtvMenu = (menu: Pick<SubMenu, 'id' | 'title'> | undefined) => !!menu && (isCode(menu.id, 20) || menu.title === 'KTV')

/** The request for a page of shops; `menu_id` only while a sub-menu is chosen. */
export function shopListFields(
  category: HomeMenuItem,
  query: { page: number; lat: string | number; lng: string | number; keyword: string; keys: SortKeys; menu?: SubMenu },
): ServiceFindBody {
  return {
    menu_id_parent: category.id ?? '',
    page: query.page,
    lat: query.lat,
    lng: query.lng,
    keyword: query.keyword,
    ...sortFields(query.keys),
    ...(query.menu ? { menu_id: query.menu.id ?? '' } : {}),
  }
}

/** Where a shop row leads: the KTV shop under the KTV sub-menu, else `home` (the page's own shop home). */
export const shopRowRoute = (row: CompanyRecord, menu: SubMenu | undefined, home: (row: CompanyRecord) => string) =>
  isKtvMenu(menu) ? ktvShopRoute(row) : home(row)

/** "评分：4.5" for a rated shop, nothing for a rating of 0 or none. */
export const ratingText = (row: CompanyRecord) => (nonZero(row.a_score) ? shown(row.a_score) : '')

/** "￥85/人" for a shop with an average spend. */
export const spendText = (row: CompanyRecord) => (holdsValue(row.sales_avg) ? `￥${shown(row.sales_avg)}/人` : '')

/** A goods strip price: "--" for an empty one. */
export const stripPrice = (value: MerchantGoodsRecord['price']) => (holdsValue(value) ? shown(value) : '--')
