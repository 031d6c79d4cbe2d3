/**
 * The wallet of the "app-api" family, in fen: each member's movements (income above 0,
 * spending below, a free order at 0) newest first, and the summary made from them.
 */
import { findByPhone, type Member } from './members'
import { onSeed } from './seed'

export interface WalletMovement {
  id: number
  title: string
  /** milliseconds */
  createTime: number
  /** signed, fen */
  price: number
}

const movements = new Map<string, WalletMovement[]>()

const DAY_MS = 86_400_000
// A fixed start, so the pages show the same times on every run.
const START = Date.parse('2026-03-01T10:15:30+08:00')

/** `count` movements of a member, one every half day backwards from the start. */
function history(count: number): WalletMovement[] {
  const kinds: [string, (n: number) => number][] = [
    ['余额充值', (n) => 10000 + n * 100],
    ['商城购物', (n) => -(2590 + n * 10)],
    ['推广佣金到账', (n) => 850 + n],
    ['门店消费', (n) => -(1200 + n * 5)],
    ['免单订单', () => 0],
  ]
  return Array.from({ length: count }, (_, n) => {
    const [title, price] = kinds[n % kinds.length]
    return { id: n + 1, title, createTime: START - n * (DAY_MS / 2), price: price(n) }
  })
}

export const movementsOf = (member: Member) => movements.get(member.sn) ?? []

/** "1" income, "2" spending (a free order counts as spent), anything else every movement. */
export function movementsOfType(member: Member, type: unknown): WalletMovement[] {
  const all = movementsOf(member)
  if (String(type) === '1') return all.filter((m) => m.price > 0)
  if (String(type) === '2') return all.filter((m) => m.price <= 0)
  return all
}

/** Total assets and total spent, in fen. */
export function walletSummary(member: Member) {
  const all = movementsOf(member)
  const income = all.filter((m) => m.price > 0).reduce((sum, m) => sum + m.price, 0)
  const totalExpense = all.filter((m) => m.price < 0).reduce((sum, m) => sum - m.price, 0)
  return { balance: income - totalExpense, totalExpense }
}

function seedWallet(): void {
  movements.clear()
  // 13800138000: 23 movements (two full pages of 10 and a short one), 13900139000: 4, 13700137000: none
  const seeded: [string, number][] = [
    ['13800138000', 23],
    ['13900139000', 4],
  ]
  for (const [phone, count] of seeded) {
    const member = findByPhone(phone)
    if (member) movements.set(member.sn, history(count))
  }
}

onSeed(seedWallet)
