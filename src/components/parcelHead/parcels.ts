/** The tracking numbers a courier record lists, as the tabs of the parcel row. */
import { holdsValue, shown } from '@/utils/codes'

/** One number per parcel, empty where a parcel has none; a single number in place of the list counts as one. */
export function parcelNumbers(numbers: unknown): string[] {
  if (Array.isArray(numbers)) return numbers.map((number) => (holdsValue(number) ? shown(number) : ''))
  return holdsValue(numbers) ? [shown(numbers)] : []
}

export interface ParcelTab {
  number: string
  /** the parcel's place in the record, which also picks its step list where there is one per parcel */
  position: number
}

/** One tab per parcel with a tracking number; an empty number draws no tab but keeps the others in their places. */
export const parcelTabs = (numbers: unknown): ParcelTab[] =>
  parcelNumbers(numbers)
    .map((number, position) => ({ number, position }))
    .filter((tab) => tab.number !== '')
