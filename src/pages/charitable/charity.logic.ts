/**
 * Rules every page of the charity channel shares, without a screen: picture lists, the
 * share cards, the contents' decoding, the map target of `max_navigation` and the chosen
 * market. The helpers that touch the platform or the page's life are in `channel.ts`.
 */
import type { Id } from '@/api/types/common'
import type { OpenLocationOptions } from '@/platform/location'
import { escapeHtml } from '@/utils/richText'
import { buildRoute } from '@/utils/route'

/**
 * A "|"-joined picture text as its addresses: one address gives a list of one, an empty text
 * a list of one empty address (as the back end means it); a missing text gives none.
 */
export function splitImages(text: unknown): string[] {
  if (typeof text === 'number') return [String(text)]
  return typeof text === 'string' ? text.split('|') : []
}

export const SHARE_TITLE = 'Orvane公益'

export interface ShareCard {
  title: string
  imageUrl: string
  /** the page's route with its `id`; a timeline card has none */
  path?: string
}

/** The card a page of the channel offers for chats: its own route and, where it has one, its `id`. */
export const shareCard = (route: string, id?: Id | null): ShareCard => ({
  title: SHARE_TITLE,
  imageUrl: '',
  path: buildRoute(route, { id: id === '' ? undefined : id }),
})

/** The timeline card: the same title and picture, no path. */
export const timelineCard = (): ShareCard => ({ title: SHARE_TITLE, imageUrl: '' })

/**
 * A record as a detail page keeps it: its `content` decoded once, when the reply arrives
 * (escaped markup back to markup). Show it with `charityContent`, which fits its pictures to
 * the width; a record that is no record comes back as an empty one.
 */
export function withDecodedContent<T extends object>(record: T | null | undefined): T {
  if (!record || typeof record !== 'object') return {} as T
  const { content } = record as { content?: unknown }
  return typeof content === 'string' ? { ...record, content: escapeHtml(content) } : record
}

/** A coordinate as a decimal number; texts are parsed, anything else is no number. */
const decimal = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN)

/**
 * What `max_navigation` hands the map app: the position at scale 18 with the fixed place
 * name and address, or undefined when either coordinate is no number.
 */
export function navigationTarget(lat: unknown, lng: unknown): OpenLocationOptions | undefined {
  const latitude = decimal(lat)
  const longitude = decimal(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude, scale: 18, name: '目标位置', address: '目标详细地址' }
}

/** The storage key of the member's chosen charity market. */
export const GY_JISHI_ID = 'gy_jishi_id'

/** A stored market id; an empty value and the number 0 count as no market chosen. */
export function chosenMarket(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return text === '' || Number(text) === 0 ? undefined : text
}
