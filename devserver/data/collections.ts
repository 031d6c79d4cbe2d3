/**
 * What members keep: collected mall goods and in-store goods (one goods collection), collected
 * shops (mall stores, in-store shops, station stores), and the goods they viewed (footprints of
 * mall, in-store and station goods), newest first. Keyed by member serial.
 */
import { nowSeconds, timeText } from '../core/time'
import { distanceText } from './branchStores'
import { allGoods, goodsById, goodsRow } from './catalog'
import { listOfMember, type Member } from './members'
import { companyById, merchantGoodsBySn } from './merchants'
import { onSeed } from './seed'
import { goodsBySn as stationGoodsBySn, stationById as stationStoreById } from './fresh'
import { findStore } from './stores'

/** One kept item with the row id the lists answer and the moment it was kept (Unix seconds). */
interface Kept<T> {
  id: number
  item: T
  time: number
}

/** 1 mall goods (by id), 2 in-store goods (by serial), 3 station goods (by serial) */
type ViewKind = 1 | 2 | 3

const goods = new Map<string, Kept<number>[]>()
const merchantGoods = new Map<string, Kept<string>[]>()
/** shop ids: mall stores, in-store shops (from 201) and station stores (from 301) */
const stores = new Map<string, Kept<number>[]>()
const footprints = new Map<string, Kept<{ type: ViewKind; key: string }>[]>()

// Goods collection rows of both kinds share one counter: they sit in one checkbox group.
let nextRow = 1
let nextView = 1

const HOUR = 3600

function seedCollections(): void {
  for (const map of [goods, stores, merchantGoods, footprints]) map.clear()
  nextRow = 1
  nextView = 1
  const now = nowSeconds()
  // 13800138000 keeps a few of each; the reply mixes the two goods kinds by time
  const mine = 'M000001'
  const kept = <T>(item: T, hoursAgo: number): Kept<T> => ({ id: nextRow++, item, time: now - hoursAgo * HOUR })
  goods.set(mine, [kept(1003, 2), kept(1027, 30), kept(1010, 75)])
  merchantGoods.set(mine, [kept('XX40002', 5), kept('XX10001', 50), kept('XX30001', 100)])
  stores.set(mine, [{ id: 3, item: 3, time: now - 3 * HOUR }, { id: 204, item: 204, time: now - 20 * HOUR }, { id: 301, item: 301, time: now - 40 * HOUR }])
  const view = (type: ViewKind, key: string | number, hoursAgo: number) => ({ id: nextView++, item: { type, key: String(key) }, time: now - hoursAgo * HOUR })
  footprints.set(mine, [
    view(1, 1001, 1),
    view(2, 'XX10001', 3),
    view(3, 'FG30101', 6),
    // a goods taken off the catalog since: no title, no price
    view(1, 1999, 9),
    view(2, 'XX30001', 26),
    view(1, 1005, 30),
    view(3, 'FG30202', 52),
    view(2, 'XX50001', 80),
  ])
}

const newestFirst = <T>(list: Kept<T>[]) => [...list].sort((a, b) => b.time - a.time || b.id - a.id)

function toggleKept<T>(list: Kept<T>[], item: T): boolean {
  const at = list.findIndex((row) => row.item === item)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.unshift({ id: nextRow++, item, time: nowSeconds() })
  return true
}

const has = <T>(lists: Map<string, Kept<T>[]>, m: Member | undefined, item: T) => !!m && listOfMember(lists, m).some((row) => row.item === item)

export const goodsCollected = (m: Member | undefined, id: number) => has(goods, m, id)
export const toggleGoods = (m: Member, id: number) => toggleKept(listOfMember(goods, m), id)

export const storeCollected = (m: Member | undefined, id: number) => has(stores, m, id)
export function toggleStore(m: Member, id: number): boolean {
  const list = listOfMember(stores, m)
  const at = list.findIndex((row) => row.item === id)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  // a shop row's id is the shop's own
  list.unshift({ id, item: id, time: nowSeconds() })
  return true
}

export const merchantCollected = (m: Member | undefined, goodSn: string) => has(merchantGoods, m, goodSn)

/** Adds (true) or removes (false) an in-store goods; asking twice changes nothing more. */
export function setMerchantCollected(m: Member, goodSn: string, collected: boolean): void {
  const list = listOfMember(merchantGoods, m)
  const at = list.findIndex((row) => row.item === goodSn)
  if (collected && at < 0) list.unshift({ id: nextRow++, item: goodSn, time: nowSeconds() })
  if (!collected && at >= 0) list.splice(at, 1)
}

function recordKind(m: Member, type: ViewKind, key: string): void {
  const list = listOfMember(footprints, m)
  const at = list.findIndex((row) => row.item.type === type && row.item.key === key)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ id: nextView++, item: { type, key }, time: nowSeconds() })
}

/** Records a view of an in-store goods; a goods viewed again moves to the front. */
export const recordView = (m: Member, goodSn: string) => recordKind(m, 2, goodSn)
/** The same for a mall goods. */
export const recordMallView = (m: Member, goodsId: number) => recordKind(m, 1, String(goodsId))
/** The same for a station goods (`good_browse`). */
export const recordStationView = (m: Member, snGoods: string) => recordKind(m, 3, snGoods)

const priceMax = (id: number) => {
  const found = goodsById(id)
  return found ? Math.max(...found.skus.map((sku) => Number(sku.price))).toFixed(2) : ''
}

/** The goods collection, both kinds mixed by time, as "users/GroupCollectList" answers it. */
export function goodsCollectionRows(m: Member, lat: unknown, lng: unknown) {
  const mallRows = listOfMember(goods, m).map((row) => {
    const found = goodsById(row.item)
    return {
      time: row.time,
      row: {
        id: row.id,
        type: 1,
        goods_id: row.item,
        mall: found ? { logo: found.logo, title: found.title, price_max: priceMax(row.item) } : null,
        coll_time: row.time,
      },
    }
  })
  const merchantRows = listOfMember(merchantGoods, m).map((row) => {
    const found = merchantGoodsBySn(row.item)
    return {
      time: row.time,
      row: {
        id: row.id,
        type: 2,
        goods: found ? { thumb: found.thumb, title: found.title, price: found.price, good_sn: found.good_sn, types: found.types } : null,
        distance: found ? distanceText(found.company, lat, lng) : '',
      },
    }
  })
  return [...mallRows, ...merchantRows].sort((a, b) => b.time - a.time).map((entry) => entry.row)
}

/** A collected shop: a mall store with a few of its goods, an in-store shop without any, a station store (`istype` 2). */
function shopRow(id: number) {
  const store = findStore(id)
  if (store) {
    const few = allGoods().filter((g) => g.store_id === id).slice(0, 3).map(goodsRow)
    return { id, logo: store.logo, title: store.title, tips: store.tips, istype: 1, goods: few }
  }
  const shop = companyById(id)
  if (shop) return { id, logo: shop.logo, title: shop.title, tips: shop.tips, istype: 1, menu_id: shop.menu_id, goods: [] }
  const station = stationStoreById(id)
  if (station) return { id, logo: station.logo, title: station.title, tips: station.tips, istype: 2, goods: [] }
  return undefined
}

export const shopCollectionRows = (m: Member) => newestFirst(listOfMember(stores, m)).flatMap((row) => shopRow(row.item) ?? [])

const idsOf = (ids: unknown) => new Set((Array.isArray(ids) ? ids : String(ids ?? '').split(',')).map((id) => Number(id)).filter(Number.isFinite))

function dropRows<T>(list: Kept<T>[], ids: Set<number>): number {
  const before = list.length
  for (let at = list.length - 1; at >= 0; at -= 1) if (ids.has(list[at].id)) list.splice(at, 1)
  return before - list.length
}

/** Removes goods collection rows of either kind by row id; how many went. */
export function removeGoodsRows(m: Member, ids: unknown): number {
  const wanted = idsOf(ids)
  return dropRows(listOfMember(goods, m), wanted) + dropRows(listOfMember(merchantGoods, m), wanted)
}

export function clearGoodsCollection(m: Member): void {
  listOfMember(goods, m).length = 0
  listOfMember(merchantGoods, m).length = 0
}

/** Removes collected shops by id, or every one for 0. */
export function removeStores(m: Member, storeIds: unknown): void {
  const list = listOfMember(stores, m)
  if (String(storeIds ?? '') === '0') list.length = 0
  else dropRows(list, idsOf(storeIds))
}

function footprintGoods(type: ViewKind, key: string) {
  if (type === 1) {
    const found = goodsById(key)
    return found ? { logo: found.logo, title: found.title, price_min: found.price_min, price: found.price_min } : {}
  }
  if (type === 2) {
    const found = merchantGoodsBySn(key)
    return found ? { logo: found.thumb, title: found.title, price_min: found.price, price: found.price, types: found.types, good_sn: found.good_sn } : {}
  }
  const found = stationGoodsBySn(key)
  return found ? { logo: found.logo, title: found.title, price: found.price, sn_goods: found.sn_goods } : {}
}

/** The browsing history as "v1cobr_listsbrow.html" answers it. */
export const footprintRows = (m: Member) =>
  newestFirst(listOfMember(footprints, m)).map((row) => ({
    id: row.id,
    type: row.item.type,
    ...(row.item.type === 1 ? { goods_id: Number(row.item.key) } : {}),
    goods: footprintGoods(row.item.type, row.item.key),
    update_time: timeText(row.time),
  }))

export const removeFootprints = (m: Member, ids: unknown) => dropRows(listOfMember(footprints, m), idsOf(ids))
export const clearFootprints = (m: Member) => void (listOfMember(footprints, m).length = 0)

onSeed(seedCollections)
