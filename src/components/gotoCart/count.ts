/** The number of units in the member's in-store cart, from a "cart/getlist" reply. */
import { dataOf, listOf } from '@/utils/reply'

interface CartGroup {
  carts?: unknown
}

/** The sum of `total` over every line of every shop group; a reply without a cart list counts 0. */
export function offlineCartCount(reply: unknown): number {
  const groups = listOf<CartGroup>(dataOf<{ data?: unknown }>(reply)?.data)
  let count = 0
  for (const group of groups) {
    for (const line of listOf<{ total?: unknown }>(group?.carts)) {
      const total = Number(line?.total)
      if (Number.isFinite(total) && total > 0) count += total
    }
  }
  return count
}
