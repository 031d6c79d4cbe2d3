/** Rules of the in-store goods, group-deal, hotel-room and service-package pages. */
import type { MerchantGoodsRecord } from '@/api/types/goods'
import { shown } from '@/utils/codes'
import { merchantGoodsPage, type MerchantGoodsPage } from '@/utils/merchantGoods'
import { isRecord, listOf } from '@/utils/reply'
import { decodeOnce } from '@/utils/route'
import { amountText } from '@/utils/tierPrice'
import { formatMpQrCodeData, getUrlParams } from '@/utils/util'

/** The kinds of merchant goods page. */
export type MerchantPage = 'xxdetail' | 'jddetail' | 'zydetail' | 'qcdetail'

/** The route of a row of the shop's group deals. The service-package page opens KTV rows as in-store goods. */
export const groupRoute = (row: Pick<MerchantGoodsRecord, 'types'>, page: MerchantPage): MerchantGoodsPage =>
  merchantGoodsPage(row.types, page === 'zydetail' ? [1, 2, 4] : undefined)

export interface EntryQuery {
  id?: string
  scene?: string
  type?: string
}

export interface Entry {
  id: string
  /** the page kind: "normal" when the query names none */
  type: string
  /** the inviter of a share code, only when it is a plain id */
  spread?: string
}

const PLAIN_ID = /^[A-Za-z0-9]{1,32}$/

/** What the query names: the goods serial, the page kind and, from a share code, the inviter; undefined for neither id nor code. */
export function readEntry(query: EntryQuery): Entry | undefined {
  const hasId = query.id !== undefined && query.id !== null
  if (!hasId && !query.scene) return undefined
  const type = query.type ?? 'normal'
  if (!query.scene) return { id: String(query.id), type }
  const { spread, id } = formatMpQrCodeData(getUrlParams(decodeOnce(query.scene)))
  return { id, type, spread: PLAIN_ID.test(spread) ? spread : undefined }
}

/** The hotel room's feature chips: the area and the head count carry their units. */
export const hotelTag = (tag: unknown, index: number) => `${tag ?? ''}${index === 1 ? 'm²' : index === 6 ? '人' : ''}`

/** "限时折扣": the list price less the price paid. */
export const hotelDiscount = (markprice: unknown, price: unknown) => amountText(Number(markprice) - Number(price))

/** The facilities of a service package. */
export const serviceEntries = (list: unknown) =>
  listOf<unknown>(list)
    .filter(isRecord)
    .map((entry) => ({ title: shown(entry.title), content: shown(entry.content) }))
