/** Membership plans and orders. */
import type { Code, Id, Money } from './common'

export interface MembershipPlan {
  /** sent as `model_id` */
  id?: Id
  title?: string
  price?: Money
  /** 1 VIP, 2 SVIP */
  type?: Code
}

export interface PlansBody {
  sn: string
  /** 1 VIP, 2 SVIP */
  type: 1 | 2
}

export interface PlanBody {
  sn: string
  model_id: Id
}

/** `return` of "v1vip_checkAmount.html": a negative price means the upgrade is refused. */
export interface UpgradePrice {
  price?: Money
}
