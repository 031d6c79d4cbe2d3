// Rules of the member centre, the withdrawal, the referral pages and the wallet.
import { describe, expect, it } from 'vitest'
import { centreButtonText, memberBox, typeTabs, upgradeShown } from '@/pages/users/user_vip/index.logic'

describe('member centre', () => {
  it.each([
    [0, 1, '立即购买'],
    [0, 2, '立即购买'],
    [1, 2, '立即升级'],
    [1, 1, '立即续费'],
    [2, 2, '立即续费'],
    [2, 1, ''],
  ] as const)('a member of level %s choosing a plan of type %s gets %j', (level, type, text) => {
    expect(centreButtonText(level, { id: 1, type })).toBe(text)
    // the type may come as a text
    expect(centreButtonText(level, { id: 1, type: String(type) })).toBe(text)
  })

  it('shows the VIP tab to everyone but an SVIP', () => {
    expect(typeTabs(0).map((tab) => tab.title)).toEqual(['超级会员', '普通会员'])
    expect(typeTabs(1).map((tab) => tab.type)).toEqual([2, 1])
    expect(typeTabs(2).map((tab) => tab.title)).toEqual(['超级会员'])
  })

  it.each([
    [0, { overdue: '' }, { mark: '', expiry: '暂未开通会员', card: false }],
    [1, { overdue: '2027-12-31' }, { mark: 'VIP', expiry: '到期时间：2027-12-31', card: true }],
    [2, { overdue: '2028-01-01' }, { mark: 'SVIP', expiry: '到期时间：2028-01-01', card: true }],
  ] as const)('says who a member of level %s is', (level, record, box) => {
    expect(memberBox(record, level)).toEqual(box)
  })

  it.each([
    [1, 2, '12.5', true],
    [1, 2, 0, true],
    [1, 2, '', false],
    [1, 1, '12.5', false],
    [0, 2, '12.5', false],
    [2, 2, '12.5', false],
  ] as const)('shows the difference for level %s, plan type %s, price %j: %s', (level, type, price, shown) => {
    expect(upgradeShown(level, { type }, price)).toBe(shown)
  })
})
