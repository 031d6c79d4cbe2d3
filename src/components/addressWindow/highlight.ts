/** Which address row a chooser marks. -1 marks none. */
import type { AddressRecord } from '@/api/types/address'

/** No id: absent or empty; where `zeroIsNone`, 0 too (the store form's pages mark "none" with 0). */
export function hasId(id: unknown, zeroIsNone = false): boolean {
  if (id === undefined || id === null || id === '') return false
  return !(zeroIsNone && Number(id) === 0)
}

/** The last row with that id (ids may come as numbers or texts), or -1. */
export function lastIndexOfId(list: readonly AddressRecord[], id: unknown): number {
  if (!hasId(id)) return -1
  for (let i = list.length - 1; i >= 0; i--) if (String(list[i]?.id) === String(id)) return i
  return -1
}

/** The first row sharing the row's id (the row itself when it has none). */
export const firstWithIdOf = (list: readonly AddressRecord[], row: AddressRecord) =>
  (hasId(row.id) && list.find((other) => String(other.id) === String(row.id))) || row

export function lastDefaultIndex(list: readonly AddressRecord[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (Number(list[i]?.tag) === 1) return i
  return -1
}

/** The row of `id`, or the current mark when no row has it. */
export const markOf = (list: readonly AddressRecord[], id: unknown, current: number) => {
  const found = lastIndexOfId(list, id)
  return found >= 0 ? found : current
}

/** The rows a chooser lists: anything that is not an address record is dropped. */
export const addressRows = (list: unknown): AddressRecord[] =>
  (Array.isArray(list) ? list : []).filter((row): row is AddressRecord => !!row && typeof row === 'object')
