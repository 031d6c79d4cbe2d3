/**
 * Withdrawals of earnings to WeChat: each member's records, newest first, the WeChat identities
 * this back end has issued for authorisation codes, and new requests, which take the amount off
 * the withdrawable balance and the wallet balance.
 */
import { createHash } from 'node:crypto'
import { timeText } from '../core/time'
import { findByPhone, type Member } from './members'
import { onSeed } from './seed'

export interface TransferBatch {
  batch_name: string
  batch_status: string
  batch_remark: string
}

export interface Withdrawal {
  no: string
  sn: string
  /** yuan, two decimals */
  amount: string
  /** Unix seconds */
  create_time: number
  wx_tran: TransferBatch
}

const records = new Map<string, Withdrawal[]>()
/** openid → the member's serial it was issued to */
const issued = new Map<string, string>()
let nextNo = 1

const DAY = 86_400
// A fixed start, so the records read the same on every run.
const START = Math.floor(Date.parse('2026-02-20T09:30:00+08:00') / 1000)
const STATUSES = ['FINISHED', 'PROCESSING', 'CLOSED'] as const

const batch = (status: string): TransferBatch => ({ batch_name: '佣金提现到微信零钱', batch_status: status, batch_remark: '微信零钱' })

function record(member: Member, amount: string, createTime: number, status: string): Withdrawal {
  return { no: `TX${String(nextNo++).padStart(8, '0')}`, sn: member.sn, amount, create_time: createTime, wx_tran: batch(status) }
}

export const recordsOf = (member: Member) => records.get(member.sn) ?? []

/** A page of the member's records as the list shows them: the time as a text. */
export function withdrawalPage(member: Member, page: unknown, size: unknown) {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || 15)
  return recordsOf(member)
    .slice((p - 1) * n, p * n)
    .map(({ no, amount, create_time }) => ({ no, amount, create_time: timeText(create_time) }))
}

export function withdrawalOf(member: Member, no: unknown) {
  const found = recordsOf(member).find((r) => r.no === String(no ?? ''))
  if (!found) return undefined
  const { sn: _sn, ...shown } = found
  return shown
}

/**
 * The member's WeChat identity for an authorisation code, as WeChat's OAuth would answer it:
 * the same member gets the same openid; the code is not kept.
 */
export function openidFor(member: Member): string {
  const openid = `o${createHash('sha256').update(`velmora-app:${member.sn}`).digest('base64url').slice(0, 27)}`
  issued.set(openid, member.sn)
  return openid
}

const fen = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Why a request is refused, or '' when it may go out. */
export function withdrawalRefusal(member: Member, amount: unknown, openid: unknown): string {
  if (typeof openid !== 'string' || issued.get(openid) !== member.sn) return '微信身份校验失败，请重新授权'
  const text = String(amount ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return '提现金额格式不正确'
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '提现金额最多两位小数'
  if (fen(text) <= 0) return '提现金额必须大于0'
  if (fen(text) > fen(member.with_amount)) return '可提现余额不足'
  return ''
}

/** A request accepted: the balances go down at once, the transfer is under way. */
export function createWithdrawal(member: Member, amount: string): Withdrawal {
  const taken = fen(amount)
  member.with_amount = yuan(fen(member.with_amount) - taken)
  member.amount = yuan(Math.max(0, fen(member.amount) - taken))
  const created = record(member, yuan(taken), Math.floor(Date.now() / 1000), 'PROCESSING')
  records.set(member.sn, [created, ...recordsOf(member)])
  return created
}

function seedWithdrawals(): void {
  records.clear()
  issued.clear()
  nextNo = 1
  // 13800138000: 18 records (a page of 15 and three more), 13900139000: 2, 13700137000: none
  const seeded: [string, number][] = [
    ['13800138000', 18],
    ['13900139000', 2],
  ]
  for (const [phone, count] of seeded) {
    const member = findByPhone(phone)
    if (!member) continue
    records.set(
      member.sn,
      Array.from({ length: count }, (_, n) => record(member, yuan(500 + n * 125), START - n * DAY, STATUSES[n % STATUSES.length])),
    )
  }
}

onSeed(seedWithdrawals)
