/**
 * Rules of a store's server cart as the cart bar, the cart popup, the price breakdown and
 * the spec chooser show it. Amounts are worked in fen and shown with two decimals.
 */
import type { StationCart, StationCartLine, StationCartTotals, StationSpecGroup } from '@/api/types/fresh'
import { countOf } from '@/utils/codes'
import { fenText, toFen } from '@/utils/money'
import { recordsOf } from '@/utils/reply'

/** "共减" and "优惠活动共减": goods at reference prices less what is paid for them. */
export const savingText = (totals: StationCartTotals | null | undefined) =>
  fenText(toFen(totals?.market_price) - toFen(totals?.price) + toFen(totals?.packprice))

/** The price area of the bar shows only once something is payable. */
export const isPriced = (totals: StationCartTotals | null | undefined) => toFen(totals?.price) > 0

/** "去结算" is drawn active only when the cart holds goods, not just the packaging fee. */
export const canSettle = (totals: StationCartTotals | null | undefined) => toFen(totals?.price) > toFen(totals?.packprice)

/** The lines of a cart reply's payload (they nest as `data.data`); anything else holds none. */
export const cartLines = (cart: StationCart | null | undefined): StationCartLine[] => recordsOf<StationCartLine>(cart?.data)

/** The item count the badge and the popup show; 0 when missing. */
export const cartCount = (cart: StationCart | null | undefined) => countOf(cart?.total)

/** The chosen value of each group that has values, in group order. */
function chosenValues(groups: readonly StationSpecGroup[]) {
  return recordsOf<StationSpecGroup>(groups).flatMap((group) => {
    const values = recordsOf<{ id?: unknown; spva_value?: unknown }>(group.son)
    const chosen = values[group.skuidx ?? 0] ?? values[0]
    return chosen ? [chosen] : []
  })
}

/** `sku_id` of the chosen combination: the values' ids in group order joined by "-" ("12-34"). */
export const skuIdOf = (groups: readonly StationSpecGroup[]) => chosenValues(groups).map((value) => String(value.id ?? '')).join('-')

/** "已选:" text: the chosen values joined by one blank. */
export const skuTextOf = (groups: readonly StationSpecGroup[]) => chosenValues(groups).map((value) => String(value.spva_value ?? '')).join(' ')

/** A goods' groups with the first value of every group chosen. */
export const withFirstChoices = (groups: unknown): StationSpecGroup[] => recordsOf<StationSpecGroup>(groups).map((group) => ({ ...group, skuidx: 0 }))

/** Which of the two bar popups is open; the spec chooser opens on its own. */
export interface BarPopups {
  storecarstatus: boolean
  promotionstatus: boolean
}

/** The cart icon: closes an open cart popup, else opens it in place of the breakdown. */
export const toggleCartPopup = ({ storecarstatus }: BarPopups): BarPopups =>
  storecarstatus ? { storecarstatus: false, promotionstatus: false } : { storecarstatus: true, promotionstatus: false }

/** The price area: closes the cart popup, then opens or closes the breakdown. */
export const toggleBreakdown = ({ promotionstatus }: BarPopups): BarPopups => ({ storecarstatus: false, promotionstatus: !promotionstatus })
