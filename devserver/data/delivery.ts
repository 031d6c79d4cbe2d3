/**
 * The trade module's settings: how goods are delivered, the pick-up stores with their
 * positions, and the after-sales reason lists of the trade settings.
 */
import { REFUND_REASONS } from './afterSales'

export const DELIVERY_CONFIG = { deliveryExpressFreeEnabled: true, deliveryExpressFreePrice: 9900, deliveryPickUpEnabled: true }

/**
 * The free-delivery flag is copied once, when the module loads, so changing DELIVERY_CONFIG later
 * leaves this value as it was.
 */
export const TRADE_CONFIG = {
  afterSaleRefundReasons: REFUND_REASONS,
  afterSaleReturnReasons: ['货物与描述不符', '质量问题', '商品破损或污渍', '商家发错货', '收到商品少件（含少配件）', '其他原因'],
  deliveryExpressFreeEnabled: DELIVERY_CONFIG.deliveryExpressFreeEnabled,
}

export interface PickUpStore {
  id: number
  name: string
  phone: string
  areaName: string
  detailAddress: string
  openingTime: string
  closingTime: string
  latitude: number
  longitude: number
  /**
   * Set only on the copies pickUpStoresNear returns for a usable position; the rows in
   * PICK_UP_STORES carry none.
   */
  distance?: number
}

export const PICK_UP_STORES: PickUpStore[] = [
  { id: 31, name: 'Velmora自提点(科技园店)', phone: '0755-86003101', areaName: '广东省深圳市南山区', detailAddress: '科技南十路6号深圳湾科技生态园3栋', openingTime: '09:00', closingTime: '21:00', latitude: 22.5283, longitude: 113.9472 },
  { id: 32, name: 'Velmora自提点(宝安中心店)', phone: '0755-86003102', areaName: '广东省深圳市宝安区', detailAddress: '新安四路198号宝安大仟里1楼', openingTime: '10:00', closingTime: '22:00', latitude: 22.5546, longitude: 113.8838 },
  { id: 33, name: 'Velmora自提点(福田CBD店)', phone: '0755-86003103', areaName: '广东省深圳市福田区', detailAddress: '福华三路88号时代财富大厦B1', openingTime: '08:30', closingTime: '20:30', latitude: 22.5365, longitude: 114.0577 },
]

const RADIUS_KM = 6371
const rad = (deg: number) => (deg * Math.PI) / 180

/** Kilometres between two positions, one decimal. */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: the cosines shrink the longitude part, since meridians draw together away
  // from the equator.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Scaling by 10 around the rounding keeps one decimal: between stores 31 and 32 about 7.14 km
  // becomes 71.4, then 71, then 7.1.
  return Math.round(2 * RADIUS_KM * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The stores nearest first when a position is given, else in their own order. */
export function pickUpStoresNear(latitude: unknown, longitude: unknown): PickUpStore[] {
  const lat = Number(latitude)
  const lng = Number(longitude)
  // Copies keep a caller's changes to a returned store out of the shared list.
  const stores = PICK_UP_STORES.map((store) => ({ ...store }))
  // Number('') is 0, which is finite, so blanks need their own test or distances would be measured
  // from coordinate 0.
  if (latitude === undefined || latitude === '' || longitude === undefined || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return stores
  // Sorting compares the rounded distances, and stores that tie keep their listed order because
  // the sort is stable.
  return stores.map((store) => ({ ...store, distance: kilometres(lat, lng, store.latitude, store.longitude) })).sort((a, b) => a.distance - b.distance)
}
