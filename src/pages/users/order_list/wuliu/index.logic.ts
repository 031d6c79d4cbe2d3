/**
 * The logistics page's reading of a parcel reply: the courier, the tracking number of the
 * chosen parcel, and its steps. Before the answer, and for whatever the reply lacks, the
 * page shows its placeholders.
 */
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

/** The tracking numbers, one per parcel, empty where a parcel has none; a single number in place of the list counts as one. */
function numbersOf(shipment: Shipment): string[] {
  const numbers = shipment.expr_no
  if (Array.isArray(numbers)) return numbers.map((number) => (holdsValue(number) ? shown(number) : ''))
  return holdsValue(numbers) ? [shown(numbers)] : []
}

export interface ParcelTab {
  number: string
  /** the parcel's place in the reply, which also picks its step list */
  position: number
}

/** One tab per parcel with a tracking number; an empty number draws no tab but keeps the others on their own steps. */
export const parcelTabs = (shipment: Shipment): ParcelTab[] =>
  numbersOf(shipment)
    .map((number, position) => ({ number, position }))
    .filter((tab) => tab.number !== '')

export const courierName = (shipment: Shipment) => (holdsValue(shipment.expr_name) ? shown(shipment.expr_name) : '暂无快递公司')

/** The chosen parcel's tracking number, '' when it has none. */
export const parcelNumber = (shipment: Shipment, index: number) => numbersOf(shipment)[index] ?? ''

export const numberLine = (shipment: Shipment, index: number) => parcelNumber(shipment, index) || '暂无单号'
