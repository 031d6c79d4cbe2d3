/** The account summary's figures and links. */
import type { WalletSummary } from '@/api/types/wallet'
import { fen2yuan } from '@/utils/util'

/** Total assets and total spent in yuan; 0 where the summary says nothing. */
export const walletFigures = (summary: WalletSummary | undefined) => ({
  balance: fen2yuan(summary?.balance),
  totalExpense: fen2yuan(summary?.totalExpense),
})

/**
 * The three bill links share one page and differ only in the query: `billType` accepts exactly "1"
 * (income) or "2" (expense), so the link without `type` gives undefined, the tab for all
 * movements.
 */
export const WALLET_LINKS = [
  { title: '账单记录', icon: '/static/images/wallet-bill.png', url: '/pages/users/user_bill/index' },
  { title: '支出记录', icon: '/static/images/wallet-out.png', url: '/pages/users/user_bill/index?type=2' },
  { title: '收入记录', icon: '/static/images/wallet-in.png', url: '/pages/users/user_bill/index?type=1' },
  { title: '积分中心', icon: '/static/images/wallet-points.png', url: '/pages/users/user_integral/index' },
] as const

/**
 * Entries carry a `hint` where `WALLET_LINKS` has an `icon`; `as const` makes both lists read-only
 * at compile time only.
 */
export const WALLET_BANNERS = [
  { title: '签到领积分', hint: '赚积分抵现金', url: '/pages/users/user_sgin/index' },
  { title: '领取优惠券', hint: '满减享优惠', url: '/pages/users/user_get_coupon/index' },
] as const
