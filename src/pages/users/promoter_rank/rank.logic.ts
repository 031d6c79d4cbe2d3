/** Rules of the two rankings: the podium, the member's own place, medals and the figures of a row. */
import { holdsValue, isCode, nonZero } from '@/utils/codes'

/** The first three on the podium (an empty record where the ranking is shorter), the rest in the list. */
export function podiumOf<T extends { id?: unknown }>(entries: readonly T[]) {
  const place = (index: number): Partial<T> => entries[index] ?? {}
  return { One: place(0), Two: place(1), Three: place(2), rankList: entries.slice(3) }
}

/** A podium place shows only while its entry has an id. */
export const onPodium = (entry: { id?: unknown }) => holdsValue(entry.id)

/** The asking member's place ("2名"), from the entry marked `own` 1. */
export function ownPlace(entries: readonly { own?: unknown }[]): string {
  const at = entries.findIndex((entry) => isCode(entry.own, 1))
  return at < 0 ? '您目前暂无排名' : `${at + 1}名`
}

/** The first three rows show a medal in place of their number. */
export const medalOf = (index: number) => (index < 3 ? `/static/images/medal0${index + 1}.png` : '')

/** The number of invitees with "人", the commission after "￥"; nothing for none. */
export const inviteesText = (value: unknown) => `${nonZero(value) ? value : ''}人`
export const profitText = (value: unknown) => `￥${nonZero(value) ? value : ''}`
