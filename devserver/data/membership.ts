/**
 * Paid membership: the VIP and SVIP plans, the price of moving from VIP to an SVIP plan,
 * membership orders and their WeChat app-payment parameters. A paid order raises the
 * member's level and moves the expiry by the plan's days.
 */
import { findBySn, type Member } from './members'
import { onSeed } from './seed'
import { mallPrepay } from './wxpay'

export interface Plan {
  id: number
  title: string
  price: string
  /** 1 VIP, 2 SVIP */
  type: 1 | 2
  days: number
}

export interface VipOrder {
  no: string
  sn: string
  plan: Plan
  paid: boolean
}

const PLANS: Plan[] = [
  { id: 1, title: 'VIP月卡', price: '19.90', type: 1, days: 30 },
  { id: 2, title: 'VIP季卡', price: '49.90', type: 1, days: 90 },
  { id: 3, title: 'VIP年卡', price: '168.00', type: 1, days: 365 },
  { id: 4, title: 'SVIP月卡', price: '39.90', type: 2, days: 30 },
  { id: 5, title: 'SVIP季卡', price: '99.00', type: 2, days: 90 },
  { id: 6, title: 'SVIP年卡', price: '298.00', type: 2, days: 365 },
]

/** What a day of VIP left is worth when moving to SVIP. */
const VIP_DAY_CREDIT = 0.1
const DAY_MS = 86_400_000

const orders = new Map<string, VipOrder>()
let nextOrder = 1

export const plansOf = (type: unknown) => PLANS.filter((plan) => plan.type === Number(type)).map(({ days: _days, ...plan }) => plan)
export const planById = (id: unknown) => PLANS.find((plan) => plan.id === Number(id))

const expiryOf = (member: Member) => {
  const time = Date.parse(`${member.overdue}T23:59:59+08:00`)
  return Number.isFinite(time) ? time : 0
}

/** What a VIP pays to move to an SVIP plan: the plan less the VIP days left; negative when those are worth more. */
export function upgradePrice(member: Member, plan: Plan): string {
  const daysLeft = Math.max(0, Math.ceil((expiryOf(member) - Date.now()) / DAY_MS))
  return (Number(plan.price) - daysLeft * VIP_DAY_CREDIT).toFixed(2)
}

export function createOrder(member: Member, plan: Plan): VipOrder {
  const no = `VIP${Date.now()}${String(nextOrder++).padStart(4, '0')}`
  const order = { no, sn: member.sn, plan, paid: false }
  orders.set(no, order)
  return order
}

export const orderOf = (no: unknown, sn: string) => {
  const order = orders.get(String(no ?? ''))
  return order && order.sn === sn ? order : undefined
}

const dateText = (time: number) => new Date(time + 8 * 3600_000).toISOString().slice(0, 10)

/** The order is paid: the member's level follows the plan, and the expiry moves by its days. */
function settle(order: VipOrder): void {
  const member = findBySn(order.sn)
  if (!member || order.paid) return
  order.paid = true
  const from = member.vip === order.plan.type ? Math.max(expiryOf(member), Date.now()) : Date.now()
  member.vip = Math.max(member.vip, order.plan.type)
  member.overdue = dateText(from + order.plan.days * DAY_MS)
}

/** WeChat's app-payment parameters of an order; WeChat's notice for them settles it. */
export const appPayParams = (order: VipOrder) => mallPrepay(() => settle(order))

function seedMembership(): void {
  orders.clear()
  nextOrder = 1
}

onSeed(seedMembership)
