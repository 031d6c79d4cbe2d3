/** The web map service's queries and answers; it answers `status` (0 is success) and `message`. */

/** Reverse geocoding: the position as "latitude,longitude". */
export interface GeocoderQuery {
  location: string
}

export interface GeocoderReply {
  status?: number
  message?: string
  result?: { address?: string; address_component?: unknown }
}

export interface SuggestionQuery {
  keyword: string
  page_index: number
  page_size: number
}

/** One place suggestion row. */
export interface PlaceSuggestion {
  title?: string
  address?: string
  location?: { lat?: unknown; lng?: unknown }
}

export interface SuggestionReply {
  status?: number | string
  message?: string
  data?: PlaceSuggestion[]
}
