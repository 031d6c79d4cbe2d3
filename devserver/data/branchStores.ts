/**
 * The stores where a shop's in-store tickets can be used: the shop itself and its further
 * branches, each with its rating, opening hours and position ("order/storelist").
 */
import { companyById, type Company } from './merchants'

export interface BranchStore {
  id: number
  title: string
  a_score: number
  bus_hours: string
  address: string
  phone: string
  lat: string
  log: string
}

/** [id, shop, title, rating, hours, address, phone, lat, log] */
type BranchLine = [number, number, string, number, string, string, string, string, string]

const BRANCHES: BranchLine[] = [
  [2041, 204, '蜀香老火锅(科技园店)', 4.5, '11:00-02:00', '深圳市南山区科技南十二路2号', '0755-86002041', '22.54052', '113.95301'],
  [2042, 204, '蜀香老火锅(海岸城店)', 4.8, '10:30-23:00', '深圳市南山区文心五路33号海岸城4楼', '0755-86002042', '22.51763', '113.93712'],
  [2031, 203, '星光KTV(宝安中心店)', 3.9, '12:00-06:00', '深圳市宝安区新安四路198号', '', '22.55461', '113.88382'],
]

const record = ([id, , title, a_score, bus_hours, address, phone, lat, log]: BranchLine): BranchStore => ({ id, title, a_score, bus_hours, address, phone, lat, log })

/** The further branches of a shop. */
export const branchStoresOf = (shopId: unknown) => BRANCHES.filter((line) => line[1] === Number(shopId)).map(record)

const ownStore = (shop: Company): BranchStore => ({
  id: shop.id,
  title: shop.title,
  a_score: shop.a_score,
  bus_hours: shop.bus_hours,
  address: shop.address,
  phone: shop.phone,
  lat: shop.lat,
  log: shop.log,
})

/** Metres between two positions on the earth. */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

const coordinate = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))

/** Metres from the member's position to the store; undefined without either position. */
export function metresTo(store: Pick<BranchStore, 'lat' | 'log'>, lat: unknown, lng: unknown): number | undefined {
  const points = [coordinate(lat), coordinate(lng), coordinate(store.lat), coordinate(store.log)]
  if (!points.every(Number.isFinite)) return undefined
  return metresBetween(points[0], points[1], points[2], points[3])
}

/** "850m" or "3.2km"; '' without the member's position or the store's. */
export function distanceText(store: Pick<BranchStore, 'lat' | 'log'>, lat: unknown, lng: unknown): string {
  const metres = metresTo(store, lat, lng)
  if (metres === undefined) return ''
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

/** The shop and its branches as the list answers them, with distances from the sent position. */
export function storesOfShop(shopId: unknown, lat: unknown, lng: unknown) {
  const shop = companyById(shopId)
  if (!shop) return []
  return [ownStore(shop), ...branchStoresOf(shop.id)].map((store) => ({ ...store, distance: distanceText(store, lat, lng) }))
}
