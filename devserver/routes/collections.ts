/** The member's goods and shop collections and browsing history, with removal and clearing. */
import { adminFail, adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import {
  clearFootprints,
  clearGoodsCollection,
  footprintRows,
  goodsCollectionRows,
  removeFootprints,
  removeGoodsRows,
  removeStores,
  shopCollectionRows,
} from '../data/collections'

// Neither collection list takes a page size: ten rows a page.
admin('users/GroupCollectList', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  return adminOk(pageOf(goodsCollectionRows(member, body.lat, body.lng), body.page, 10), '获取成功')
})

mall('v1store_collLists.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  return ok(pageOf(shopCollectionRows(member), body.page, 10), '获取成功')
})

mall('v1cobr_cancelColl.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  return removeGoodsRows(member, body.ids) ? ok('', '取消收藏成功') : fail('请选择要取消收藏的商品')
})

// `store_ids` 0 removes every collected shop.
mall('v1store_oneKey.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  removeStores(member, body.store_ids)
  return ok('', '操作成功')
})

// `type` 1 empties the browsing history, 2 the goods collection.
mall('v1cobr_oneKey.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const type = Number(body.type)
  if (type === 1) clearFootprints(member)
  else if (type === 2) clearGoodsCollection(member)
  else return fail('参数错误')
  return ok('', '操作成功')
})

mall('v1cobr_listsbrow.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  return ok(pageOf(footprintRows(member), body.page, body.pagesize, 20), '获取成功')
})

mall('v1cobr_removebrow.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  return removeFootprints(member, body.ids) ? ok('', '删除成功') : fail('删除失败')
})
