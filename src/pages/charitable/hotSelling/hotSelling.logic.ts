/**
 * The hot-selling item's rules without a screen: its banners and slides, the address it
 * starts on, the order of one piece, the mini-app payment form, its orders and parcel.
 */
import type { AddressRecord } from '@/api/types/address'
import type { Code, Id } from '@/api/types/common'
import type { HotSellingBanner, HotSellingGoods, HotSellingOrderBody, HotSellingTrack } from '@/api/types/welfare'
import { isRecord, recordsOf } from '@/utils/reply'

/** The banners of the page: every row but the one of `sort` 0, which carries the payment picture. */
export const hotBanners = (rows: readonly HotSellingBanner[]) => recordsOf<HotSellingBanner>(rows).filter((row) => Number(row.sort) !== 0 || String(row.sort ?? '').trim() === '')

/** The payment page's picture: the `image` of the row of `sort` 0, or '' without one. */
export const payPicture = (rows: readonly HotSellingBanner[]) => String(recordsOf<HotSellingBanner>(rows).find((row) => String(row.sort ?? '').trim() !== '' && Number(row.sort) === 0)?.image ?? '')

/** Pictures of a "|"-joined text; an empty or missing text gives none. */
export const pictureList = (text: unknown) => (typeof text === 'string' ? text.split('|').filter((picture) => picture.trim() !== '') : [])

export interface HotItem extends Omit<HotSellingGoods, 'goodsimg' | 'goodsimage' | 'goodscontent'> {
  /** the slides: the pictures of `goodsimg`, then those of `goodsimage` */
  goodsimg: string[]
  goodscontent: string[]
}

export const NO_ITEM: HotItem = { id: 0, goodsimg: [], goodscontent: [] }

/** The item as the page keeps it; an answer that is no record keeps the empty one. */
export function hotItem(record: unknown): HotItem {
  if (!isRecord(record)) return NO_ITEM
  const goods = record as HotSellingGoods
  return { ...goods, id: goods.id ?? 0, goodsimg: [...pictureList(goods.goodsimg), ...pictureList(goods.goodsimage)], goodscontent: pictureList(goods.goodscontent) }
}

export const hasItem = (item: HotItem) => item.id !== 0 && item.id !== '0' && item.id !== '' && item.id !== undefined && item.id !== null

export const NO_ADDRESS: AddressRecord = { id: 0 }

/** The address the page starts on: the default one, else the first, else none (`id` 0). */
export function startAddress(list: readonly AddressRecord[]): AddressRecord {
  const rows = recordsOf<AddressRecord>(list)
  return rows.find((row) => Number(row.tag) === 1) ?? rows[0] ?? NO_ADDRESS
}

export const hasAddress = (address: AddressRecord | undefined) => !!address && address.id !== 0 && address.id !== '0' && address.id !== '' && address.id !== undefined

/** The order of one piece to that address: the area is `pca` directly followed by `address`. */
export const hotOrderBody = (item: HotItem, address: AddressRecord, sn: string): HotSellingOrderBody => ({
  goodsid: item.id as Id,
  buynum: 1,
  sn,
  consignee: String(address.name ?? ''),
  consigneearea: `${address.pca ?? ''}${address.address ?? ''}`,
  consigneemobile: String(address.phone ?? ''),
})

/** An order's state: its text, and whether a tap asks for the parcel (shipped only). */
export function orderState(orderstatus: Code | undefined): { text: string; track: boolean } {
  const code = orderstatus === undefined || orderstatus === null || String(orderstatus).trim() === '' ? NaN : Number(orderstatus)
  if (code === 0) return { text: '待发货', track: false }
  if (code === 1) return { text: '查看物流', track: true }
  if (code === 2) return { text: '已完成', track: false }
  return { text: '', track: false }
}

/** The parcel's steps: the `details` of the first entry; undefined when nothing has shipped. */
export function parcelSteps(reply: unknown): { scanTime: string; desc: string }[] | undefined {
  const entries = recordsOf<HotSellingTrack>(reply)
  if (!entries.length) return undefined
  return recordsOf<{ scanTime?: unknown; desc?: unknown }>(entries[0].details).map((step) => ({ scanTime: String(step.scanTime ?? ''), desc: String(step.desc ?? '') }))
}

/** The number the call button dials: the trimmed `remark`, '' when there is none. */
export const hotPhone = (remark: unknown) => (typeof remark === 'string' || typeof remark === 'number' ? String(remark).trim() : '')
