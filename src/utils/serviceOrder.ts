/** The routes an in-store (service) order's controls open, and where the map app shows its shop. */
import type { CompanyRecord } from '@/api/types/goods'
import type { OpenLocationOptions } from '@/platform/location'
import { shown } from './codes'
import { buildRoute } from './route'

/** The in-store shop home of an order's shop, on its services list. */
export const inStoreShopRoute = (company: CompanyRecord) => buildRoute('/pages/merchants/shop/xxhome', { item: { ...company, listActive: 2 } })

export const branchStoresRoute = (storeId: unknown) => buildRoute('/pages/order_details/xxlists/index', { store_id: shown(storeId) })
export const serviceDetailRoute = (ordersn: string) => buildRoute('/pages/order_details/xxindex', { order_id: ordersn })
export const refundDetailRoute = (ordersn: string) => buildRoute('/pages/users/user_return_detail/index', { ordersn })
export const SERVICE_LIST_ROUTE = '/pages/users/order_list/xxindex'

const coordinate = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

/**
 * Where the map app opens a shop: undefined when the latitude or the longitude is missing,
 * 0 or unreadable, so the page can say so instead of opening the sea off Africa.
 */
export function mapTarget(lat: unknown, log: unknown, place: Omit<OpenLocationOptions, 'latitude' | 'longitude'>): OpenLocationOptions | undefined {
  const latitude = coordinate(lat)
  const longitude = coordinate(log)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined
  return { latitude, longitude, ...place }
}

export const NO_POSITION = '缺少经纬度信息无法查看地图！'
