/** The members' mall carts: lines of a goods specification and a quantity, newest first. */
import { onSeed } from './seed'

export interface MallCartLine {
  id: number
  goods_id: number
  sku_id: number
  nums: number
}

const carts = new Map<string, MallCartLine[]>()
let nextId = 1

export function mallCartOf(sn: string): MallCartLine[] {
  let lines = carts.get(sn)
  if (!lines) {
    lines = []
    carts.set(sn, lines)
  }
  return lines
}

/** Adds a quantity of a specification; the same specification again adds to its line. */
export function addToMallCart(sn: string, goodsId: number, skuId: number, nums: number): MallCartLine {
  const lines = mallCartOf(sn)
  const line = lines.find((row) => row.sku_id === skuId)
  if (line) {
    line.nums += nums
    return line
  }
  const added = { id: nextId++, goods_id: goodsId, sku_id: skuId, nums }
  lines.unshift(added)
  return added
}

function seedMallCarts(): void {
  carts.clear()
  nextId = 901
}

onSeed(seedMallCarts)
