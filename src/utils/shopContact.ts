/** A shop's phone offered for copying, its position in the map app and its customer-service chat. */
import { WECHAT_CORPID } from '@/config/app'
import { setClipboardData } from '@/platform/clipboard'
import { openCustomerServiceChat } from '@/platform/customerService'
import { showModal, showToast } from '@/platform/feedback'
import { openLocation, type OpenLocationOptions } from '@/platform/location'
import { shown } from './codes'

export const NO_POSITION = '缺少经纬度信息无法查看地图！'

/** The number under a title ("请拨打电话" by default); "复制" puts it on the clipboard (an empty number too). */
export async function offerPhone(phone: unknown, title = '请拨打电话'): Promise<void> {
  const text = shown(phone)
  const { confirm } = await showModal({ title, content: text, confirmText: '复制', cancelText: '取消' })
  if (confirm) await setClipboardData(text).catch(() => undefined)
}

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

/** A shop or store at street zoom, its address as the place's name and address (`log` is the longitude). */
export const placeOnMap = (place: { lat?: unknown; log?: unknown; address?: unknown }) =>
  mapTarget(place.lat, place.log, { scale: 18, name: shown(place.address), address: shown(place.address) })

/** Opens the map app at the target, or says that the shop has no position. */
export function showOnMap(target: OpenLocationOptions | undefined): void {
  if (!target) return showToast({ title: NO_POSITION })
  void openLocation(target).catch(() => undefined)
}

/** The store's WeChat customer-service chat by its link; a store without one says so. Its outcome is not shown. */
export function openStoreChat(kfUrl: unknown): void {
  if (typeof kfUrl !== 'string' || kfUrl.trim() === '') return showToast({ title: '暂无客服' })
  void openCustomerServiceChat({ corpid: WECHAT_CORPID, url: kfUrl }).catch(() => undefined)
}
