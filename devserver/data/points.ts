/** How points turn into money at the mall's checkouts. */

/** Points per yuan. */
export const POINTS_RATE = 100
/** Points may pay at most this share of an amount. */
export const POINTS_SHARE = 0.5
