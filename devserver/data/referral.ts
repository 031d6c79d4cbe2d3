/**
 * Referral: each member's summary (fen), invitees (their amounts in fen), commission entries
 * of both kinds (yuan, with their sum), orders placed by invitees and frozen earnings (yuan,
 * on the merchant back end); and the week's and month's rankings of promoters and commissions.
 */
import { timeText } from '../core/time'
import { picture } from '../core/pictures'
import { findByPhone, type Member } from './members'
import { onSeed } from './seed'

export interface Invitee {
  avatar: string
  nickname: string
  create_time: string
  /** fen */
  amount: number
}

export interface CommissionEntry {
  avatar: string
  nickname: string
  /** Unix seconds */
  ctime: number
  /** 56 or 58 rebate, 59 postage subsidy; others show no label */
  type: number
  /** yuan */
  amount: string
}

export interface PromotedOrder {
  avatar: string
  nickname: string
  ctime: number
  info: { goods: { logo: string; title: string; tips: string; nums: number }[] }
}

export interface FrozenEarning {
  create_time: string
  /** yuan */
  amount: string
  /** 1 online, 2 in-store, 3 fresh station */
  type: number
  user: { nickname: string }
}

interface Referral {
  summary: { amount: number; nums_y: number; with?: number }
  invitees: Invitee[]
  rebates: CommissionEntry[]
  postage: CommissionEntry[]
  orders: PromotedOrder[]
  frozen: FrozenEarning[]
}

const referrals = new Map<string, Referral>()

const DAY = 86_400
// A fixed start, so the lists read the same on every run.
const START = Math.floor(Date.parse('2026-02-28T20:05:09+08:00') / 1000)
const NAMES = ['小周', '阿杰', '林小满', '陈默', '苏苏', '大鹏', '豆豆', '一一', '王工', '老谢', '米粒', '若水', '青禾', '北辰']
const person = (n: number) => ({ avatar: picture('avatar', `ref${n}`), nickname: NAMES[n % NAMES.length] })

const yuan = (fen: number) => (fen / 100).toFixed(2)

function seedReferral(): Referral {
  const invitees = Array.from({ length: 6 }, (_, n) => ({ ...person(n), create_time: timeText(START - n * 3 * DAY), amount: [850, 12000, 0, 3600, 250, 99900][n] }))
  // 13 rebates (one of type 57, which has no label) and 4 postage subsidies
  const rebates = Array.from({ length: 13 }, (_, n) => ({ ...person(n), ctime: START - n * DAY, type: n === 2 ? 57 : n % 2 ? 58 : 56, amount: yuan(120 + n * 35) }))
  const postage = Array.from({ length: 4 }, (_, n) => ({ ...person(n + 3), ctime: START - n * 2 * DAY - 3600, type: 59, amount: yuan(600 + n * 100) }))
  const goods = (n: number, count: number) =>
    Array.from({ length: count }, (_, k) => ({ logo: picture('goods', 1001 + ((n + k) % 40)), title: `推广商品${n + 1}-${k + 1}`, tips: k % 2 ? '规格：大份' : '规格：默认', nums: n === 1 && k === 0 ? 0 : k + 1 }))
  const orders = Array.from({ length: 12 }, (_, n) => ({ ...person(n), ctime: START - n * DAY + 7 * 60, info: { goods: goods(n, n === 0 ? 3 : 1 + (n % 2)) } }))
  const frozen = Array.from({ length: 26 }, (_, n) => ({
    create_time: timeText(START - n * DAY),
    amount: n === 5 ? '0.00' : yuan(300 + n * 20),
    type: (n % 4) + 1,
    user: { nickname: person(n).nickname },
  }))
  return { summary: { amount: 250, nums_y: 0 }, invitees, rebates, postage, orders, frozen }
}

const empty = (): Referral => ({ summary: { amount: 0, nums_y: 0, with: 0 }, invitees: [], rebates: [], postage: [], orders: [], frozen: [] })

export const referralOf = (member: Member) => referrals.get(member.sn) ?? empty()

/** The invitees by amount: 2 falling, 1 rising. */
export function inviteesOf(member: Member, type: unknown) {
  const rising = Number(type) === 1
  const lists = [...referralOf(member).invitees].sort((a, b) => (rising ? a.amount - b.amount : b.amount - a.amount))
  return { lists, nums: lists.length }
}

/** A page of commission entries of a kind (`ttt` 1 rebates, 2 postage) with the kind's sum. */
export function commissionPage(member: Member, ttt: unknown, page: unknown, size: unknown) {
  const referral = referralOf(member)
  const rows = Number(ttt) === 2 ? referral.postage : referral.rebates
  const total = rows.reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0)
  return { total: yuan(total), lists: slice(rows, page, size) }
}

export function ordersPage(member: Member, page: unknown, size: unknown) {
  const { orders } = referralOf(member)
  return { nums: orders.length, lists: slice(orders, page, size) }
}

/** Frozen earnings, twenty a page: the merchant back end's own page size. */
export const frozenPage = (member: Member, page: unknown) => slice(referralOf(member).frozen, page, 20)

function slice<T>(rows: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || 10)
  return rows.slice((p - 1) * n, p * n)
}

// Rankings: the week has five promoters and twelve earners (13800138000 second), the month two promoters and earners without the asking member.
export const promoterRanking = (type: unknown) =>
  (Number(type) === 2 ? [21, 9] : [16, 12, 9, 5, 2]).map((inv_nums, n) => ({ id: 700 + n, ...person(n + 4), inv_nums }))

export function commissionRanking(member: Member | undefined, type: unknown) {
  const week = Number(type) !== 2
  const ordinary = findByPhone('13800138000')
  const count = week ? 12 : 5
  return Array.from({ length: count }, (_, n) => {
    const own = week && n === 1 && ordinary !== undefined && member?.sn === ordinary.sn
    return { ...person(n + 2), ...(own ? { nickname: member.nickname, avatar: member.avatar } : {}), profit: yuan((count - n) * 4321), own: own ? 1 : 0 }
  })
}

function seedReferrals(): void {
  referrals.clear()
  const ordinary = findByPhone('13800138000')
  if (ordinary) referrals.set(ordinary.sn, seedReferral())
}

onSeed(seedReferrals)
