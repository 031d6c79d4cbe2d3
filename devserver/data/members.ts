/** Members, sessions and SMS codes. */
import { randomBytes } from 'node:crypto'
import { DEFAULT_AVATAR } from '../core/pictures'
import { onSeed } from './seed'

export interface Member {
  id: number
  sn: string
  phone: string
  password: string
  nickname: string
  avatar: string
  vip: number
  overdue: string
  level: number
  amount: string
  with_amount: string
  score: number
  sign: number
  inv_code: string
  coupon: number
  collect: number
  brow: number
  /** 1 once the new-member gift was received */
  isball: number
  closed?: boolean
}

/** Every SMS code this back end accepts. */
export const SMS_CODE = '123456'

let nextId = 1
const members = new Map<string, Member>()
const sessions = new Map<string, string>()

function member(phone: string, password: string, extra: Partial<Member> = {}): Member {
  const id = nextId++
  return {
    id,
    sn: `M${String(id).padStart(6, '0')}`,
    phone,
    password,
    nickname: `会员${phone.slice(-4)}`,
    avatar: DEFAULT_AVATAR(),
    vip: 0,
    overdue: '',
    level: 1,
    amount: '0.00',
    with_amount: '0.00',
    score: 0,
    sign: 0,
    inv_code: `INV${String(id).padStart(4, '0')}`,
    coupon: 0,
    collect: 0,
    brow: 0,
    isball: 0,
    ...extra,
  }
}

function seedMembers(): void {
  nextId = 1
  members.clear()
  sessions.clear()
  const seeded = [
    member('13800138000', '123456', { nickname: 'Velmora会员', vip: 0, amount: '268.50', with_amount: '35.00', score: 1200, coupon: 3, collect: 5, brow: 12, isball: 1 }),
    member('13900139000', '123456', { nickname: 'VIP会员', vip: 1, overdue: '2027-12-31', level: 2, amount: '1000.00', score: 5000, isball: 1 }),
    member('13700137000', '123456', { nickname: 'SVIP会员', vip: 2, overdue: '2027-12-31', level: 3, amount: '5000.00', score: 20000, isball: 1 }),
  ]
  for (const m of seeded) members.set(m.phone, m)
}

/** A member's own list in a data set (address book, cart …), made empty on first ask. */
export function listOfMember<T>(lists: Map<string, T[]>, m: Member): T[] {
  let list = lists.get(m.sn)
  if (!list) {
    list = []
    lists.set(m.sn, list)
  }
  return list
}

export const findByPhone = (phone: unknown) => members.get(String(phone ?? ''))
export const findBySn = (sn: unknown) => [...members.values()].find((m) => m.sn === String(sn ?? ''))

export function register(phone: string, password: string): Member {
  const created = member(phone, password)
  members.set(phone, created)
  return created
}

export function openSession(m: Member): string {
  const token = randomBytes(24).toString('hex')
  sessions.set(token, m.phone)
  return token
}

export function memberOfToken(token: string | undefined): Member | undefined {
  if (!token) return undefined
  const phone = sessions.get(token)
  const m = phone ? members.get(phone) : undefined
  return m && !m.closed ? m : undefined
}

export function closeAccount(m: Member): void {
  m.closed = true
  for (const [token, phone] of sessions) if (phone === m.phone) sessions.delete(token)
  members.delete(m.phone)
}

/** The member record as "v1user_info.html" answers it. */
export function userRecord(m: Member, token: string) {
  const { password: _password, closed: _closed, isball: _isball, ...record } = m
  return { ...record, token }
}

onSeed(seedMembers)
