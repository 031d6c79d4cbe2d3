/** The number of units in the member's in-store cart, from a "cart/getlist" reply. */
import type { MerchantCart, MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import { dataOf, listOf } from '@/utils/reply'

/** The sum of `total` over every line of every shop group; a reply without a cart list counts 0. */
export function offlineCartCount(reply: unknown): number {
  const groups = listOf<MerchantCartGroup>(dataOf<MerchantCart>(reply)?.data)
  let count = 0
  for (const group of groups) {
    for (const line of listOf<OfflineCartLine>(group?.carts)) {
      const total = Number(line?.total)
      if (Number.isFinite(total) && total > 0) count += total
    }
  }
  return count
}
