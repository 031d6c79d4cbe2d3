/** The members' mall carts: one line per goods with the quantities of its SKUs, newest first. */
import { onSeed } from './seed'

export interface MallCartEntry {
  sku_id: number
  nums: number
}

export interface MallCartLine {
  id: number
  goods_id: number
  skus: MallCartEntry[]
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

/** Adds a quantity of a SKU: to its goods' line, which gains the SKU if it lacks it. */
export function addToMallCart(sn: string, goodsId: number, skuId: number, nums: number): MallCartLine {
  const lines = mallCartOf(sn)
  const line = lines.find((row) => row.goods_id === goodsId)
  if (line) {
    const entry = line.skus.find((row) => row.sku_id === skuId)
    if (entry) entry.nums += nums
    else line.skus.push({ sku_id: skuId, nums })
    return line
  }
  const added = { id: nextId++, goods_id: goodsId, skus: [{ sku_id: skuId, nums }] }
  lines.unshift(added)
  return added
}

export const findCartLine = (sn: string, id: unknown) => mallCartOf(sn).find((line) => line.id === Number(id))

/** Replaces a line's quantities; a line left with none leaves the cart. */
export function setCartLine(sn: string, line: MallCartLine, skus: MallCartEntry[]): void {
  if (skus.length) {
    line.skus = skus.map((entry) => ({ ...entry }))
    return
  }
  removeCartLines(sn, [line.id])
}

export function removeCartLines(sn: string, ids: number[]): void {
  const lines = mallCartOf(sn)
  carts.set(
    sn,
    lines.filter((line) => !ids.includes(line.id)),
  )
}

function seedMallCarts(): void {
  carts.clear()
  nextId = 901
}

onSeed(seedMallCarts)
