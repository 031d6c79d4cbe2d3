/**
 * The members' mall-style carts: the mall cart and, apart from it, the points-mall cart. One
 * line per goods with the quantities of its SKUs, newest first.
 */
import { onSeed } from './seed'

/** 'mall' the cart tab's mall cart, 'points' the points mall's own cart. */
export type CartKind = 'mall' | 'points'

export interface MallCartEntry {
  sku_id: number
  nums: number
}

export interface MallCartLine {
  id: number
  goods_id: number
  skus: MallCartEntry[]
}

const carts: Record<CartKind, Map<string, MallCartLine[]>> = { mall: new Map(), points: new Map() }
// Line ids of the two carts never meet, so an order names its lines without saying which cart.
const FIRST_ID: Record<CartKind, number> = { mall: 901, points: 701 }
const nextId: Record<CartKind, number> = { ...FIRST_ID }

export function mallCartOf(sn: string, kind: CartKind = 'mall'): MallCartLine[] {
  let lines = carts[kind].get(sn)
  if (!lines) {
    lines = []
    carts[kind].set(sn, lines)
  }
  return lines
}

/** Adds a quantity of a SKU: to its goods' line, which gains the SKU if it lacks it. */
export function addToMallCart(sn: string, goodsId: number, skuId: number, nums: number, kind: CartKind = 'mall'): MallCartLine {
  const lines = mallCartOf(sn, kind)
  const line = lines.find((row) => row.goods_id === goodsId)
  if (line) {
    const entry = line.skus.find((row) => row.sku_id === skuId)
    if (entry) entry.nums += nums
    else line.skus.push({ sku_id: skuId, nums })
    return line
  }
  const added = { id: nextId[kind]++, goods_id: goodsId, skus: [{ sku_id: skuId, nums }] }
  lines.unshift(added)
  return added
}

export const findCartLine = (sn: string, id: unknown, kind: CartKind = 'mall') => mallCartOf(sn, kind).find((line) => line.id === Number(id))

/** Replaces a line's quantities; a line left with none leaves the cart. */
export function setCartLine(sn: string, line: MallCartLine, skus: MallCartEntry[], kind: CartKind = 'mall'): void {
  if (skus.length) {
    line.skus = skus.map((entry) => ({ ...entry }))
    return
  }
  removeCartLines(sn, [line.id], kind)
}

export function removeCartLines(sn: string, ids: number[], kind: CartKind = 'mall'): void {
  const lines = mallCartOf(sn, kind)
  carts[kind].set(
    sn,
    lines.filter((line) => !ids.includes(line.id)),
  )
}

function seedMallCarts(): void {
  for (const kind of ['mall', 'points'] as const) {
    carts[kind].clear()
    nextId[kind] = FIRST_ID[kind]
  }
}

onSeed(seedMallCarts)
