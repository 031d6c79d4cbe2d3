/** The merchant goods pages: a goods by its serial, its shop's group deals, views, collection, the in-store cart. */
import { adminFail, adminOk } from '../core/reply'
import { admin } from '../core/router'
import { merchantCollected, recordView, setMerchantCollected } from '../data/collections'
import { allMerchantGoods, merchantGoodsBySn } from '../data/merchants'
import { changeCartLine } from '../data/offlineCart'

admin('goods/getdetail', 'optional', ({ body, member }) => {
  const goods = merchantGoodsBySn(body.good_sn)
  // A goods no longer on sale answers an empty text.
  if (!goods) return adminOk('', '商品已下架')
  // Stock arrives as a text, as this back end writes numbers it reads from its database.
  return adminOk({ ...goods, stock: String(goods.stock), iscollect: merchantCollected(member, goods.good_sn) ? 1 : 0 }, '获取成功')
})

admin('goods/grouplist', 'none', ({ body }) => {
  const rows = allMerchantGoods().filter((g) => g.store_id === Number(body.store_id) && g.id !== Number(body.good_id))
  return adminOk(
    rows.map(({ id, good_sn, types, thumb, title, price, markprice, virtual_sales }) => ({ id, good_sn, types, thumb, title, price, markprice, virtual_sales })),
    '获取成功',
  )
})

admin('goods/browse', 'member', ({ body, member }) => {
  const goods = merchantGoodsBySn(body.good_sn)
  if (!goods || !member) return adminFail('该商品已下架，无法查看')
  recordView(member, goods.good_sn)
  return adminOk(null, '记录成功')
})

admin('goods/getcollect', 'member', ({ body, member }) => {
  const goods = merchantGoodsBySn(body.good_sn)
  const istype = Number(body.istype)
  if (!goods || !member) return adminFail('商品不存在')
  if (istype !== 1 && istype !== 2) return adminFail('参数错误')
  setMerchantCollected(member, goods.good_sn, istype === 1)
  return adminOk(null, istype === 1 ? '收藏成功' : '取消收藏成功')
})

admin('cart/add', 'member', ({ body, member }) => {
  const goods = merchantGoodsBySn(body.good_sn)
  const istype = Number(body.istype)
  if (!goods || !member) return adminFail('商品已下架')
  if (istype !== 1 && istype !== 2) return adminFail('参数错误')
  const outcome = changeCartLine(member, goods, istype === 2 ? 1 : -1)
  return outcome === 'ok' ? adminOk(null, '操作成功') : adminFail(outcome)
})
