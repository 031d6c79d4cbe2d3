/**
 * The charity goods of the mall back end: their detail and SKUs under the channel's own
 * paths, and the charity order of one goods (priced at `love_price`, paid as any mall order).
 */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { goodsById, skuOf } from '../data/catalog'
import { directOrder } from './checkoutOrders'
import { goodsDetailAnswer } from './goodsDetail'

mall('v1goods_goodsdetail.html', 'optional', goodsDetailAnswer)

// A charity goods' SKUs carry its charity price.
mall('v1goods_goodssku.html', 'none', ({ body }) => {
  const goods = goodsById(body.id)
  if (!goods) return fail('商品不存在或已下架')
  return ok(
    skuOf(goods, body.goods_sku_id).map(({ key: _key, ...sku }) => ({ ...sku, love_price: goods.love_price })),
    '获取成功',
  )
})

// No voucher, points or coupon is sent: the order costs the charity price of its goods.
mall('v1order_createorder.html', 'member', directOrder)
