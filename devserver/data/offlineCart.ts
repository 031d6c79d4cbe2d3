/** The members' in-store carts on the merchant back end ("cart/getlist"), by shop. */
import { listOfMember, type Member } from './members'
import { merchantGoodsBySn, type MerchantGoods } from './merchants'
import { onSeed } from './seed'

export interface OfflineCartLine {
  id: number
  good_sn: string
  title: string
  thumb: string
  price: string
  markprice: string
  /** number of tickets */
  total: number
  /** 1 hotel room, 2 service package, 3 KTV voucher, 4 group deal, other: in-store goods */
  types: number
}

export interface OfflineCartGroup {
  merch: { id: number; logo: string; title: string }
  carts: OfflineCartLine[]
}

const carts = new Map<string, OfflineCartGroup[]>()
let nextId = 1

export const nextCartLineId = () => nextId++

/** A cart line of a seeded in-store goods. */
function line(goodSn: string, total: number): OfflineCartLine {
  const goods = merchantGoodsBySn(goodSn)
  if (!goods) throw new Error(`devserver: no in-store goods ${goodSn}`)
  const { title, thumb, price, markprice, types } = goods
  return { id: nextCartLineId(), good_sn: goodSn, title, thumb, price, markprice, total, types }
}

function group(...lines: OfflineCartLine[]): OfflineCartGroup {
  const shop = merchantGoodsBySn(lines[0].good_sn)!.company
  return { merch: { id: shop.id, logo: shop.logo, title: shop.title }, carts: lines }
}

function seedCarts(): void {
  carts.clear()
  nextId = 701
  // 13800138000: two shops, six tickets in all
  carts.set('M000001', [group(line('XX40001', 1), line('XX40002', 2)), group(line('XX30001', 3))])
  // 13900139000 (VIP)
  carts.set('M000002', [group(line('XX20001', 2))])
}

/** The member's cart; changes to it stay until the next reset. */
export const offlineCartOf = (member: Member): OfflineCartGroup[] => listOfMember(carts, member)

/** Cart line ids as a request sends them: a list, or a text joined by ",". */
export function lineIds(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : []
  return parts.map((part) => (typeof part === 'string' || typeof part === 'number' ? Number(String(part).trim()) : NaN)).filter((id) => Number.isInteger(id) && id > 0)
}

/** The member's lines among `ids`, still grouped by shop in cart order; shops without such a line are left out. */
export function cartLinesByIds(member: Member, ids: readonly number[]): OfflineCartGroup[] {
  return offlineCartOf(member)
    .map((group) => ({ merch: { ...group.merch }, carts: group.carts.filter((row) => ids.includes(row.id)).map((row) => ({ ...row })) }))
    .filter((group) => group.carts.length > 0)
}

/** Removes the member's lines among `ids`, and shops left without a line. */
export function removeCartLines(member: Member, ids: readonly number[]): void {
  const groups = offlineCartOf(member)
  for (const group of groups) group.carts = group.carts.filter((row) => !ids.includes(row.id))
  const kept = groups.filter((group) => group.carts.length > 0)
  groups.splice(0, groups.length, ...kept)
}

/**
 * One ticket more (+1) or fewer (-1) of an in-store goods: a new line under its shop when
 * the cart has none. The refusal's words otherwise.
 */
export function changeCartLine(member: Member, goods: MerchantGoods, delta: 1 | -1): 'ok' | string {
  const groups = offlineCartOf(member)
  let shop = groups.find((g) => g.merch.id === goods.company.id)
  const existing = shop?.carts.find((row) => row.good_sn === goods.good_sn)
  const total = (existing?.total ?? 0) + delta
  if (delta < 0 && (!existing || total < 1)) return '不能再减少了！'
  if (delta > 0 && total > goods.stock) return '库存不足'
  if (existing) {
    existing.total = total
    return 'ok'
  }
  if (!shop) {
    shop = { merch: { id: goods.company.id, logo: goods.company.logo, title: goods.company.title }, carts: [] }
    groups.unshift(shop)
  }
  shop.carts.unshift(line(goods.good_sn, total))
  return 'ok'
}

onSeed(seedCarts)
