/** The free add-on gifts a single-product order may carry, and the notice shown with them. */
import { allGoods } from './catalog'
import { giftRecord } from './mallOrders'

/** How many goods are on offer as gifts: more than one page of 15, so the strip pages. */
const GIFT_COUNT = 18

/** The cheapest ordinary goods, as the gift list and an order's `add_purinfo` name them. */
export function addOnGifts() {
  return allGoods()
    .filter((goods) => goods.islove === 0)
    .sort((a, b) => Number(a.price_min) - Number(b.price_min) || a.id - b.id)
    .slice(0, GIFT_COUNT)
    .map((goods) => JSON.parse(giftRecord(goods.id)) as { id: number; logo: string; title: string; price_min: string; price_min_mx: string })
}

/** The notice arrives with its markup escaped, as every fetched text does. */
export const ADD_ON_NOTICE = {
  title: '加购须知',
  content:
    '&lt;p&gt;加购商品为&lt;strong&gt;免费赠品&lt;/strong&gt;，随主商品一同发货。&lt;/p&gt;&lt;p&gt;加购后该订单不支持退款，如有特殊情况请联系平台客服。&lt;/p&gt;',
}
