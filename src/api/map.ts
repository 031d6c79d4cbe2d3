/**
 * The web map service: its own host and envelope, the key in the query, no app headers and
 * no session, so it bypasses the request client. Callers read the HTTP status and body.
 */
import { MAP_SERVICE, REQUEST_TIMEOUT } from '@/config/app'
import { httpRequest, type HttpReply } from '@/platform/http'
import type { GeocoderQuery, SuggestionQuery } from './types/map'

const mapGet = (path: string, query: object): Promise<HttpReply> =>
  httpRequest({ url: `${MAP_SERVICE.origin}/${path}`, method: 'GET', header: {}, data: { ...query, key: MAP_SERVICE.key }, timeout: REQUEST_TIMEOUT })

export const ws_geocoder_v1 = (query: GeocoderQuery) => mapGet('ws/geocoder/v1', query)

export const ws_place_v1_suggestion = (query: SuggestionQuery) => mapGet('ws/place/v1/suggestion/', query)

export const MapApi = { ws_geocoder_v1, ws_place_v1_suggestion }
