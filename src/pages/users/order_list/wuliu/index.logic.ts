/**
 * The logistics page's reading of a parcel reply: the courier, the tracking number of the
 * chosen parcel, and its steps. Before the answer, and for whatever the reply lacks, the
 * page shows its placeholders.
 */
import { parcelNumbers, parcelTabs as tabsOf, type ParcelTab } from '@/components/parcelHead/parcels'
import { holdsValue, shown } from '@/utils/codes'
import { isRecord } from '@/utils/reply'

export interface Shipment {
  logo?: string
  expr_name?: string
  expr_no?: unknown
}


/** `return.expr`, or an empty shipment. */
export const shipmentOf = (payload: unknown): Shipment => (isRecord(payload) && isRecord(payload.expr) ? (payload.expr as Shipment) : {})

/** `return.kd100`, one step list per parcel; undefined when the reply carries none. */
export const stepListsOf = (payload: unknown): unknown[] | undefined => (isRecord(payload) && Array.isArray(payload.kd100) ? payload.kd100 : undefined)

/** One tab per parcel with a tracking number. */
export const parcelTabs = (shipment: Shipment): ParcelTab[] => tabsOf(shipment.expr_no)

export const courierName = (shipment: Shipment) => (holdsValue(shipment.expr_name) ? shown(shipment.expr_name) : '暂无快递公司')

/** The chosen parcel's tracking number, '' when it has none. */
export const parcelNumber = (shipment: Shipment, index: number) => parcelNumbers(shipment.expr_no)[index] ?? ''

export const numberLine = (shipment: Shipment, index: number) => parcelNumber(shipment, index) || '暂无单号'
