/** Promotions running on a few mall goods: what the activity list reports per goods id. */
export interface Activity {
  id: number
  /** 1 flash sale, 2 bargain, 3 group buy */
  type: number
  name: string
}

const RUNNING: Record<number, Activity[]> = {
  1001: [{ id: 11, type: 1, name: '限时秒杀' }],
  1003: [{ id: 31, type: 3, name: '三人拼团' }],
  1013: [{ id: 12, type: 1, name: '限时秒杀' }, { id: 21, type: 2, name: '砍价' }],
  1020: [{ id: 32, type: 3, name: '两人拼团' }],
}

/** The activities of the goods asked for, keyed by id as text; goods without any are left out. */
export function activitiesOf(ids: unknown): Record<string, Activity[]> {
  const wanted = (Array.isArray(ids) ? ids : String(ids ?? '').split(',')).map(Number).filter(Boolean)
  return Object.fromEntries(wanted.filter((id) => RUNNING[id]).map((id) => [String(id), RUNNING[id].map((activity) => ({ ...activity }))]))
}
