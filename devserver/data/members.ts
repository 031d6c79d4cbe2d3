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
  /** WeChat identity of a member who signed in with WeChat */
  openid?: string
  /** invitation code of the member who invited this one */
  inviter?: string
  closed?: boolean
}

/** Every SMS code this back end accepts. */
export const SMS_CODE = '123456'

let nextId = 1
/** by serial: a member who signed up with WeChat has no phone yet */
const members = new Map<string, Member>()
/** token → serial */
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
  for (const m of seeded) members.set(m.sn, m)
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

export const findByPhone = (phone: unknown) => {
  const wanted = String(phone ?? '')
  return wanted === '' ? undefined : [...members.values()].find((m) => m.phone === wanted)
}
export const findBySn = (sn: unknown) => members.get(String(sn ?? ''))
export const findByOpenid = (openid: string) => [...members.values()].find((m) => m.openid === openid)
export const findById = (id: unknown) => [...members.values()].find((m) => String(m.id) === String(id ?? ''))

export function register(phone: string, password: string, extra: Partial<Member> = {}): Member {
  const created = member(phone, password, extra)
  members.set(created.sn, created)
  return created
}

/** A first WeChat sign-in: a member without phone or password, named after the WeChat profile. */
export function registerWechat(openid: string, nickname: string, avatar: string, inviter: string): Member {
  const created = register('', '', { openid, inviter, avatar: avatar || DEFAULT_AVATAR() })
  created.nickname = nickname || `微信用户${String(created.id).padStart(4, '0')}`
  return created
}

export function openSession(m: Member): string {
  const token = randomBytes(24).toString('hex')
  sessions.set(token, m.sn)
  return token
}

export function memberOfToken(token: string | undefined): Member | undefined {
  if (!token) return undefined
  const sn = sessions.get(token)
  const m = sn ? members.get(sn) : undefined
  return m && !m.closed ? m : undefined
}

export function closeAccount(m: Member): void {
  m.closed = true
  for (const [token, sn] of sessions) if (sn === m.sn) sessions.delete(token)
  members.delete(m.sn)
}

/** The member record as "v1user_info.html" answers it. */
export function userRecord(m: Member, token: string) {
  const { password: _password, closed: _closed, isball: _isball, openid: _openid, inviter: _inviter, ...record } = m
  return { ...record, token }
}

onSeed(seedMembers)
