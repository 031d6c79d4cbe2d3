/**
 * Points ledgers per member: the mall's ledger (newest first) with its totals, the points
 * frozen by online and by in-store shopping until the orders complete, and the member's
 * ledger at the partner platform. The balance itself is the member record's `score`, which
 * checkouts spend; sign-ins and voucher exchanges write a ledger row as they change it.
 */
import { timeText } from '../core/time'
import { findByPhone, type Member } from './members'
import { onSeed } from './seed'

/**
 * Types as this back end writes them: 1 a sign-in (`shi`, `jifen`); spent: 11 order
 * deduction, 12 voucher exchange, 4 expiry, 61 in-store deduction; anything else earned.
 */
export interface LedgerRow {
  type: number | string
  tname?: string
  shi?: string
  amount?: number | string
  jifen?: number | string
  create_time: string
}

export interface FrozenRow {
  goods_describe: string
  /** "4": an adjustment shown without sign */
  type: string
  score: number | string
  create_time: string
}

interface MemberPoints {
  ledger: LedgerRow[]
  partner: LedgerRow[]
  online: FrozenRow[]
  offline: FrozenRow[]
}

const SPENT = new Set(['11', '12', '4', '61'])
const HOUR = 3600

const books = new Map<string, MemberPoints>()

const ago = (hours: number) => timeText(Math.floor(Date.now() / 1000) - hours * HOUR)

function bookOf(m: Member): MemberPoints {
  let book = books.get(m.sn)
  if (!book) {
    book = { ledger: [], partner: [], online: [], offline: [] }
    books.set(m.sn, book)
  }
  return book
}

const points = (row: LedgerRow) => Number(String(row.type) === '1' ? row.jifen : row.amount) || 0

/** The totals `tj`: the balance, what was earned and spent in the ledger, what is frozen. */
export function pointsTotals(m: Member) {
  const book = bookOf(m)
  let earned = 0
  let spent = 0
  for (const row of book.ledger) {
    if (SPENT.has(String(row.type))) spent += points(row)
    else earned += points(row)
  }
  const frozen = [...book.online, ...book.offline].reduce((sum, row) => sum + (String(row.type) === '4' ? 0 : Number(row.score) || 0), 0)
  return { nums_1: m.score, nums_2: earned, nums_3: spent, nums_4: frozen }
}

export const ledgerRows = (m: Member) => bookOf(m).ledger
export const partnerRows = (m: Member) => bookOf(m).partner
export const frozenRows = (m: Member, kind: 'online' | 'offline') => bookOf(m)[kind]

/** A new entry on top of the member's ledger. */
export function writeLedger(m: Member, row: Omit<LedgerRow, 'create_time'>): void {
  bookOf(m).ledger.unshift({ ...row, create_time: ago(0) })
}

/** The ledger of `count` rows cycling through every kind of entry, the newest an hour ago. */
function seededLedger(count: number): LedgerRow[] {
  const kinds: Omit<LedgerRow, 'create_time'>[] = [
    { type: 1, shi: '每日签到', jifen: 10 },
    { type: '11', tname: '购物积分抵扣', amount: 300 },
    { type: 2, tname: '购物赠送积分', amount: 150 },
    { type: 61, tname: '线下消费抵扣', amount: 120 },
    { type: '12', tname: '兑换券兑换', amount: 500 },
    { type: '3', tname: '邀请好友奖励', amount: 200 },
    { type: 4, tname: '积分过期', amount: 50 },
    { type: 2, tname: '', amount: 80 },
    { type: '5', tname: '退款返还积分', amount: '' },
    { type: 1, shi: '', jifen: '' },
    { type: 11, tname: '', amount: 60 },
  ]
  return Array.from({ length: count }, (_, i) => ({ ...kinds[i % kinds.length], create_time: ago(1 + i * 26) }))
}

function seededPartner(count: number): LedgerRow[] {
  return Array.from({ length: count }, (_, i) => ({
    type: i % 3 === 2 ? '11' : 2,
    tname: i % 3 === 2 ? 'Quillan积分抵扣' : 'Quillan消费奖励',
    amount: 20 + i * 5,
    create_time: ago(2 + i * 30),
  }))
}

function seededFrozen(count: number, what: string): FrozenRow[] {
  return Array.from({ length: count }, (_, i) => ({
    goods_describe: i === 1 ? `${what}退款扣回` : `${what}订单 ${i + 1}`,
    type: i === 1 ? '4' : '1',
    score: i === 1 ? -30 : 40 + i * 10,
    create_time: ago(3 + i * 20),
  }))
}

function seedPoints(): void {
  books.clear()
  const seed = (phone: string, sizes: [ledger: number, partner: number, online: number, offline: number]) => {
    const m = findByPhone(phone)
    if (!m) return
    books.set(m.sn, {
      ledger: seededLedger(sizes[0]),
      partner: seededPartner(sizes[1]),
      online: seededFrozen(sizes[2], '线上'),
      offline: seededFrozen(sizes[3], '线下'),
    })
  }
  seed('13800138000', [14, 12, 12, 3])
  seed('13900139000', [11, 3, 2, 0])
  seed('13700137000', [20, 0, 0, 0])
}

onSeed(seedPoints)
