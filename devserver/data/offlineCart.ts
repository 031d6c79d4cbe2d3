/** The members' in-store carts on the merchant back end ("cart/getlist"), by shop. */
import { listOfMember, type Member } from './members'
import { merchantGoodsBySn } from './merchants'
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

onSeed(seedCarts)
