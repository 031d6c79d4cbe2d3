/** The rows of the track step list, from either form the back end answers a track in. */
import type { TrackEntry } from '@/api/types/order'
import { shown } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { recordsOf } from '@/utils/reply'

export interface TrackStep {
  title: string
  time: string
  /** left out when empty */
  description?: string
}


/** A courier's steps ({status, time, context}), in the order given: the state as title, the time as sent. */
export const courierSteps = (steps: unknown): TrackStep[] =>
  recordsOf(steps).map((step) => ({ title: shown(step.status), time: shown(step.time), description: shown(step.context) }))

export const formatDate = (time: unknown) => dateFormatter(time, 'YYYY-MM-DD HH:mm:ss')

/** The trade module's track entries ({content, time}), the time as "YYYY-MM-DD HH:mm:ss". */
export const tradeSteps = (entries: readonly TrackEntry[]): TrackStep[] => recordsOf<TrackEntry>(entries).map((entry) => ({ title: shown(entry.content), time: formatDate(entry.time) }))
