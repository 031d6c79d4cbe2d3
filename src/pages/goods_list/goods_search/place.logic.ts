/** The place search: the map service's suggestion request and what a chosen place leaves in storage. */
import { MAP_SERVICE } from '@/config/app'

export const PLACE_PAGE_SIZE = 15

export interface PlaceSuggestion {
  title?: string
  address?: string
  location?: { lat?: unknown; lng?: unknown }
}

/** The suggestion request's address, the keyword encoded once. */
export function suggestionUrl(keyword: string, page: number): string {
  const query = [`key=${encodeURIComponent(MAP_SERVICE.key)}`, `keyword=${encodeURIComponent(keyword)}`, `page_index=${page}`, `page_size=${PLACE_PAGE_SIZE}`]
  return `${MAP_SERVICE.origin}/ws/place/v1/suggestion/?${query.join('&')}`
}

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
