/**
 * The least of the fresh station that the account pages meet: two pick-up stores (a coupon of
 * one, collected stores) and a few of their goods (footprints).
 */
import { picture } from '../core/pictures'

export const STATION_STORES = [
  { id: 301, title: '鲜驿站·科技园店', tips: '当日达 · 到店自提' },
  { id: 302, title: '鲜驿站·海岸城店', tips: '早8点至晚10点营业' },
].map((store) => ({ ...store, logo: picture('shop', `station-${store.id}`) }))

export const stationStoreById = (id: unknown) => STATION_STORES.find((store) => store.id === Number(id))

export const STATION_GOODS = [
  { sn_goods: 'FS00001', title: '本地青菜 现摘 500g', price: '4.80', store_id: 301 },
  { sn_goods: 'FS00002', title: '土猪前腿肉 500g', price: '19.90', store_id: 301 },
].map((goods) => ({ ...goods, logo: picture('goods', goods.sn_goods) }))

export const stationGoodsBySn = (sn: unknown) => STATION_GOODS.find((goods) => goods.sn_goods === String(sn ?? ''))
