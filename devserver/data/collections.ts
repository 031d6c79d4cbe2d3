/**
 * What members keep: collected mall goods and mall stores, collected in-store goods, and the
 * in-store goods they viewed (footprints), newest first. Keyed by member serial.
 */
import { listOfMember, type Member } from './members'
import { onSeed } from './seed'

const goods = new Map<string, number[]>()
const stores = new Map<string, number[]>()
const merchantGoods = new Map<string, string[]>()
const footprints = new Map<string, { good_sn: string; time: number }[]>()

function seedCollections(): void {
  for (const map of [goods, stores, merchantGoods, footprints]) map.clear()
  // 13800138000 keeps a few of each
  goods.set('M000001', [1003, 1027])
  stores.set('M000001', [3])
  merchantGoods.set('M000001', ['XX40002'])
}

/** Collects or drops an item; true when it is now collected. */
function toggle<T>(list: T[], item: T): boolean {
  const at = list.indexOf(item)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.unshift(item)
  return true
}

const has = <T>(lists: Map<string, T[]>, m: Member | undefined, item: T) => !!m && listOfMember(lists, m).includes(item)

export const goodsCollected = (m: Member | undefined, id: number) => has(goods, m, id)
export const toggleGoods = (m: Member, id: number) => toggle(listOfMember(goods, m), id)

export const storeCollected = (m: Member | undefined, id: number) => has(stores, m, id)
export const toggleStore = (m: Member, id: number) => toggle(listOfMember(stores, m), id)

export const merchantCollected = (m: Member | undefined, goodSn: string) => has(merchantGoods, m, goodSn)

/** Adds (true) or removes (false) an in-store goods; asking twice changes nothing more. */
export function setMerchantCollected(m: Member, goodSn: string, collected: boolean): void {
  const list = listOfMember(merchantGoods, m)
  const at = list.indexOf(goodSn)
  if (collected && at < 0) list.unshift(goodSn)
  if (!collected && at >= 0) list.splice(at, 1)
}

/** Records a view; a goods viewed again moves to the front. */
export function recordView(m: Member, goodSn: string): void {
  const list = listOfMember(footprints, m)
  const at = list.findIndex((row) => row.good_sn === goodSn)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ good_sn: goodSn, time: Math.floor(Date.now() / 1000) })
}


onSeed(seedCollections)
