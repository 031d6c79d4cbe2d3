/** Rules of the points-mall goods list: the card's price at the member's level and the routes out of a card. */
import type { GoodsRecord } from '@/api/types/goods'
import { buildRoute } from '@/utils/route'
import { levelOf, tierPrice } from '@/utils/tierPrice'

export const PAGE_SIZE = 10

/** The member record the prices follow: a stored one with a level replaces the one held; without one the held stays. */
export function priceMember<T extends { vip?: unknown }>(held: T, stored: T | null | undefined): T {
  return stored && Number(stored.vip) ? stored : held
}

/** What follows "￥" on a card: the member's price, nothing for a goods of unknown kind or an empty price. */
export function cardPrice(goods: GoodsRecord, member: { vip?: unknown } | null | undefined): string {
  const price = tierPrice(goods, levelOf(member ?? {}))
  return price === undefined || price === null ? '' : String(price)
}

/** "库存" and the stock, 0 when empty. */
export const stockText = (goods: GoodsRecord) => `库存${goods.stock === undefined || goods.stock === null || goods.stock === '' ? 0 : goods.stock}`

/** The detail of a goods; `tanchu` 1 opens its sheet for the cart, 2 for buying. */
export const detailRoute = (goods: GoodsRecord, tanchu?: 1 | 2) => buildRoute('/pages/score_store/g_detail', { id: goods.id as string | number | undefined, tanchu })
