/**
 * The shop record of the mall back end ("v1store_index.html") for mall stores, charity
 * markets, station stores and in-store shops alike, with the member's collection mark and the
 * shop's current coupons, and the shops' printed codes ("v1store_indexScan.html").
 */
import { picture } from '../core/pictures'
import { nowSeconds } from '../core/time'
import { storeCollected } from './collections'
import { storeCouponRows } from './coupons'
import { stationById } from './fresh'
import { storeRating } from './goodsDetail'
import type { Member } from './members'
import { allCompanies, companyById } from './merchants'
import { findStore, mallStores } from './stores'
import { marketById } from './welfare'

/** A shop that has closed: its id still answers, with an empty record. */
export const REMOVED_SHOP = 299

const mallCode = (id: number) => `SM${id}`

/** The shop's own pictures after its logo. */
const pictures = (id: number) => [picture('shop', `${id}-a`), picture('shop', `${id}-b`)]

function withMember<T extends { id: number }>(id: number, record: T, member: Member | undefined) {
  const coupon = storeCouponRows(member?.sn ?? '', id).filter((row) => row.end_time >= nowSeconds())
  return { ...record, collect: storeCollected(member, id) ? 1 : 0, coupon }
}

/** The record of a mall store, a charity market, a station store or an in-store shop as this member sees it; undefined for no shop. */
export function shopRecordOf(id: unknown, member: Member | undefined) {
  const store = findStore(id)
  if (store) return withMember(store.id, { ...store, images_ary: pictures(store.id), a_score: storeRating(store.id), sn_store: mallCode(store.id) }, member)
  const market = marketById(id)
  // a charity market is a shop of the mall back end too
  if (market) return withMember(market.id, { ...market, images_ary: pictures(market.id), kf_url: '' }, member)
  const station = stationById(id)
  if (station) {
    const { id: stationId, title, logo, images, address, lat, log, bus_hours, phone, kf_url, pack_price } = station
    return withMember(stationId, { id: stationId, title, logo, images_ary: images, address, lat, log, bus_hours, phone, kf_url, pack_price }, member)
  }
  const shop = companyById(id)
  if (!shop) return undefined
  const { id: shopId, title, logo, lable, tips, phone, address, lat, log, a_score, is_busin, bus_hours, sn_store } = shop
  const record = { id: shopId, title, logo, images_ary: pictures(shopId), lable, tips, phone, kf_url: '', address, lat, log, a_score, is_busin, bus_hours, sn_store }
  return withMember(shopId, record, member)
}

/** The id of the shop whose printed code this is. */
export function shopIdByCode(code: unknown): number | undefined {
  const wanted = String(code ?? '')
  if (!wanted) return undefined
  return mallStores().find((store) => mallCode(store.id) === wanted)?.id ?? allCompanies().find((shop) => shop.sn_store === wanted)?.id
}
