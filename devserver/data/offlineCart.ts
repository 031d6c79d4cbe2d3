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

onSeed(seedCarts)
