/** The place search: the map service's suggestion query and what a chosen place leaves in storage. */
import type { PlaceSuggestion, SuggestionQuery } from '@/api/types/map'

export const PLACE_PAGE_SIZE = 15

/** The suggestion query of a keyword (the platform encodes it into the address once). */
export const suggestionQuery = (keyword: string, page: number): SuggestionQuery => ({ keyword, page_index: page, page_size: PLACE_PAGE_SIZE })

/** The rows of a suggestion answer, or null when it is no success (HTTP 200 with `status` 0). */
export function suggestionRows(statusCode: number, body: unknown): PlaceSuggestion[] | null {
  const record = body && typeof body === 'object' ? (body as { status?: unknown; data?: unknown }) : null
  if (statusCode !== 200 || !record || String(record.status) !== '0') return null
  return Array.isArray(record.data) ? record.data.filter((row): row is PlaceSuggestion => !!row && typeof row === 'object') : []
}

/**
 * The storage a chosen place writes: its name as the label and its position, the same keys
 * the device location writes. A place without a position writes nothing.
 */
export function placeStorage(place: PlaceSuggestion): [key: string, value: string | number][] | null {
  const lat = Number(place.location?.lat)
  const lng = Number(place.location?.lng)
  const position = (value: unknown) => value !== null && value !== '' && value !== undefined
  if (!position(place.location?.lat) || !position(place.location?.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return [
    ['home_address', String(place.title ?? '')],
    ['user_latitude', lat],
    ['user_longitude', lng],
  ]
}
