/**
 * The mall product detail drawn from the catalog: where each goods can be delivered, the
 * store card with its other goods, and the member's collection marks.
 */
import { allGoods, goodsRow, type DeliveryRule, type Goods } from './catalog'
import { goodsCollected, storeCollected } from './collections'
import type { Member } from './members'
import { findStore } from './stores'

const NATIONWIDE_EXCLUDED = ['新疆', '西藏', '青海', '香港', '澳门', '台湾']
const COLD_CHAIN = ['广东', '广西', '福建', '海南']
const FRESH_STORE = 2
/** The charity potatoes come by road from the north-west and do not reach the far south. */
const NORTHERN_POTATOES = 1103
const NOT_SOUTH = ['广东', '广西', '海南', ...NATIONWIDE_EXCLUDED]

/** A goods with its own rule ships by it; fresh goods of the cold-chain store reach the south only; everything else ships nationwide. */
export function deliveryArea(goods: Goods): DeliveryRule {
  if (goods.delivery) return goods.delivery
  if (goods.store_id === FRESH_STORE && goods.cate_id < 20) return { text: `冷链配送，仅限${COLD_CHAIN.join('、')}`, only: COLD_CHAIN }
  if (goods.id === NORTHERN_POTATOES) return { text: `产地直发，${NOT_SOUTH.slice(0, 3).join('、')}及偏远地区暂不配送`, excluded: NOT_SOUTH }
  return { text: goods.expr_area, excluded: NATIONWIDE_EXCLUDED }
}

/** Whether the goods reaches an address ("浙江省 杭州市 西湖区"); without an address it counts as deliverable. */
export function deliverable(goods: Goods, pca: string | undefined): boolean {
  if (!pca) return true
  const area = deliveryArea(goods)
  if (area.only) return area.only.some((province) => pca.startsWith(province))
  return !(area.excluded ?? []).some((province) => pca.startsWith(province))
}

const RATINGS: Record<number, string> = { 1: '4.9', 2: '4.7', 3: '4.8', 4: '0' }

/** A mall store's rating, '0' for none. */
export const storeRating = (storeId: number) => RATINGS[storeId] ?? '0'

/** The store card of a goods, with up to six of the store's other goods. */
export function detailStore(goods: Goods, member: Member | undefined) {
  const store = findStore(goods.store_id)
  const others = allGoods()
    .filter((g) => g.store_id === goods.store_id && g.id !== goods.id && g.islove === 0)
    .slice(0, 6)
    .map(goodsRow)
  return {
    id: goods.store_id,
    logo: store?.logo ?? '',
    title: store?.title ?? '',
    collect: storeCollected(member, goods.store_id) ? 1 : 0,
    a_score: storeRating(goods.store_id),
    lable: store?.lable ?? '',
    tips: store?.tips ?? '',
    expr_area: deliveryArea(goods).text,
    lists: others,
  }
}

/** The goods record of the detail: the list row with its pictures and parameters. */
export function detailGoods(goods: Goods) {
  const { sv: _sv, skus: _skus, zone_ids: _zones, delivery: _delivery, ...record } = goods
  return record
}

export const collectedMark = (member: Member | undefined, goods: Goods) => (goodsCollected(member, goods.id) ? 1 : 0)
