/** The members' in-store carts on the merchant back end ("cart/getlist"), by shop. */
import { picture } from '../core/pictures'
import type { Member } from './members'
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

const line = (good_sn: string, title: string, price: string, markprice: string, total: number, types: number): OfflineCartLine => ({
  id: nextCartLineId(),
  good_sn,
  title,
  thumb: picture('goods', good_sn),
  price,
  markprice,
  total,
  types,
})

function seedCarts(): void {
  carts.clear()
  nextId = 501
  const teaHouse = { id: 21, logo: picture('shop', 'xx21'), title: '南山茶舍（科技园店）' }
  const ktv = { id: 22, logo: picture('shop', 'xx22'), title: '星光KTV（海岸城店）' }
  const spa = { id: 23, logo: picture('shop', 'xx23'), title: '悦享SPA养生馆' }
  // 13800138000: two shops, six tickets in all
  carts.set('M000001', [
    { merch: teaHouse, carts: [line('XX21001', '双人下午茶套餐', '88.00', '128.00', 1, 5), line('XX21002', '精品普洱品鉴（2小时）', '58.00', '78.00', 2, 5)] },
    { merch: ktv, carts: [line('XX22001', '周一至周五欢唱3小时小包', '99.00', '168.00', 3, 3)] },
  ])
  // 13900139000 (VIP)
  carts.set('M000002', [{ merch: spa, carts: [line('XX23001', '全身精油SPA 90分钟', '268.00', '398.00', 2, 2)] }])
}

/** The member's cart; changes to it stay until the next reset. */
export function offlineCartOf(member: Member): OfflineCartGroup[] {
  let groups = carts.get(member.sn)
  if (!groups) {
    groups = []
    carts.set(member.sn, groups)
  }
  return groups
}

onSeed(seedCarts)
