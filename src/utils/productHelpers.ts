/** Attaching the promotion activities the back end reports to the goods of a list. */
import type { ActivityMap, ActivityRecord } from '@/api/types/goods'

interface ActivityGoods {
  id?: unknown
  activityOrders?: unknown
  activityList?: ActivityRecord[]
}

/**
 * The activities in the order the goods prescribes: by each type of `activityOrders` in
 * turn, types compared exactly (1 and "1" differ). Unlisted types drop out; a type listed
 * twice brings its activities twice. Without an order the activities stay as they came.
 */
export function sortActivityList(activities: ActivityRecord[], goods?: ActivityGoods | null): ActivityRecord[] {
  const orders = goods?.activityOrders
  if (!Array.isArray(orders)) return activities
  const present = activities.filter((activity) => activity !== null && typeof activity === 'object')
  return orders.flatMap((type) => present.filter((activity) => activity.type === type))
}

/** Sets `activityList` of every goods, in place, from the activities per goods id. */
export function setActivityList(goodsList: ActivityGoods[] | null | undefined, activityMap: ActivityMap | null | undefined): void {
  if (!Array.isArray(goodsList) || goodsList.length === 0) return
  for (const goods of goodsList) {
    if (goods === null || typeof goods !== 'object') continue
    const listed = activityMap?.[String(goods.id)]
    goods.activityList = sortActivityList(Array.isArray(listed) ? listed : [], goods)
  }
}

export const productHelpers = { setActivityList, sortActivityList }
