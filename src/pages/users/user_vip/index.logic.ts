/** Rules of the member centre that need no screen: the member box, the type tabs and the action button. */
import type { UserRecord } from '@/api/types/auth'
import type { MembershipPlan } from '@/api/types/vip'

export type MemberLevel = 0 | 1 | 2

const LEVEL_MARK: Record<MemberLevel, string> = { 0: '', 1: 'VIP', 2: 'SVIP' }

/** What the member box says: the mark after the nickname and the expiry line (the card shows for a member only). */
export function memberBox(record: UserRecord, level: MemberLevel) {
  return {
    mark: LEVEL_MARK[level],
    expiry: level === 0 ? '暂未开通会员' : `到期时间：${record.overdue ?? ''}`,
    card: level !== 0,
  }
}

export interface TypeTab {
  type: 1 | 2
  title: string
}

/** "超级会员" always, "普通会员" unless the member is an SVIP already. */
export const typeTabs = (level: MemberLevel): TypeTab[] =>
  level === 2 ? [{ type: 2, title: '超级会员' }] : [{ type: 2, title: '超级会员' }, { type: 1, title: '普通会员' }]

/**
 * The action button by the member's level and the chosen plan's type; '' when none applies
 * (an SVIP looking at VIP plans, or no plan).
 */
export function centreButtonText(level: MemberLevel, plan: MembershipPlan | undefined): string {
  const type = Number(plan?.type)
  if (level === 0) return '立即购买'
  if (level === 1 && type === 2) return '立即升级'
  if (level === type) return '立即续费'
  return ''
}

/** The difference line shows for a VIP choosing an SVIP plan once its price is known. */
export const upgradeShown = (level: MemberLevel, plan: MembershipPlan | undefined, chaPrice: unknown) =>
  level === 1 && Number(plan?.type) === 2 && chaPrice !== '' && chaPrice !== undefined && chaPrice !== null

export const BENEFITS = [
  '1、成为Marlune会员，即可享受商家提供的会员专属折扣、会员赠品及积分奖励等优惠。',
  '2、会员可优先购买平台上的热门商品与限量商品。',
  '3、会员可参加会员日、会员专场特卖、新品展示与试用等会员专属活动。',
]
