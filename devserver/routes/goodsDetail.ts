/** The mall product detail: goods, SKUs, delivery, store card, shop coupons, collections, cart add (mall and points-mall carts). */
import { fail, ok } from '../core/reply'
import { mall, type Answer, type Call } from '../core/router'
import { addressesOf } from '../data/addresses'
import { goodsById, skuOf } from '../data/catalog'
import { recordMallView, toggleGoods, toggleStore } from '../data/collections'
import { collectedMark, deliverable, detailGoods, detailStore } from '../data/goodsDetail'
import { addToMallCart } from '../data/mallCart'
import { mallReviewsOf } from '../data/reviews'
import { REMOVED_SHOP, shopRecordOf } from '../data/shopRecords'

/** How many reviews the detail carries; the review list has the rest. */
const DETAIL_REVIEWS = 3

/**
 * A goods' detail for the ship-to address (the charity detail asks it under its own path).
 * This back end answers an expired session on the detail with code 200, not with a lost-session status.
 */
export const goodsDetailAnswer = ({ body, member, token }: Call): Answer => {
  if (token && !member) return { json: { code: 200, msg: '登录已过期', return: '' } }
  const goods = goodsById(body.id)
  if (!goods) return fail('商品不存在或已下架')
  if (member) recordMallView(member, goods.id)
  const address = member && body.addr_id ? addressesOf(member).find((row) => String(row.id) === String(body.addr_id)) : undefined
  return ok(
    {
      goods: detailGoods(goods),
      store: detailStore(goods, member),
      server: deliverable(goods, address?.pca) ? 1 : 0,
      eva: mallReviewsOf(goods.id).slice(0, DETAIL_REVIEWS),
      collect: collectedMark(member, goods),
      sv: goods.sv,
    },
    '获取成功',
  )
}

mall('v1goods_infodetail.html', 'optional', goodsDetailAnswer)

mall('v1goods_infosku.html', 'none', ({ body }) => {
  const goods = goodsById(body.id)
  if (!goods) return fail('商品不存在或已下架')
  return ok(skuOf(goods, body.goods_sku_id).map(({ key: _key, ...sku }) => sku), '获取成功')
})

// Mall stores and in-store shops answer the same record; a closed shop answers an empty one.
mall('v1store_index.html', 'optional', ({ body, member }) => {
  if (Number(body.store_id) === REMOVED_SHOP) return ok('', '')
  const record = shopRecordOf(body.store_id, member)
  return record ? ok(record, '获取成功') : fail('店铺不存在')
})

mall('v1goods_tabCollect.html', 'member', ({ body, member }) => {
  const goods = goodsById(body.goods_id)
  if (!goods || !member) return fail('商品不存在')
  return toggleGoods(member, goods.id) ? ok('', '收藏成功！') : ok('', '取消成功！')
})

mall('v1store_tabFavorite.html', 'member', ({ body, member }) => {
  const shop = shopRecordOf(body.store_id, member)
  if (!shop || !member) return fail('店铺不存在')
  return toggleStore(member, Number(shop.id)) ? ok('', '收藏成功！') : ok('', '取消收藏！')
})

interface CartEntry {
  id?: unknown
  goods_id?: unknown
  nums?: unknown
}

function cartEntries(skus: unknown): CartEntry[] | undefined {
  try {
    const list: unknown = JSON.parse(String(skus ?? ''))
    return Array.isArray(list) && list.length > 0 ? (list as CartEntry[]) : undefined
  } catch {
    return undefined
  }
}

// The mall cart and the points mall's cart take a goods' SKUs alike.
for (const [path, kind] of [['v1car_created.html', 'mall'], ['v1cara_created.html', 'points']] as const) {
  mall(path, 'member', ({ body, member }) => {
    const goods = goodsById(body.goods_id)
    const entries = cartEntries(body.skus)
    if (!goods || !member) return fail('商品不存在或已下架')
    if (!entries) return fail('请选择商品规格')
    for (const entry of entries) {
      const sku = goods.skus.find((row) => row.id === Number(entry.id))
      const nums = Number(entry.nums)
      if (!sku) return fail('商品规格不存在')
      if (!Number.isInteger(nums) || nums < 1) return fail('请选择购买数量')
      if (nums > sku.stock) return fail('该规格库存不足')
    }
    for (const entry of entries) addToMallCart(member.sn, goods.id, Number(entry.id), Number(entry.nums), kind)
    return ok('', '加入购物车成功')
  })
}
