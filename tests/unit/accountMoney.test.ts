// Rules of the member centre, the withdrawal, the referral pages and the wallet.
import { describe, expect, it } from 'vitest'
import { billLoadTitle, billRow, billType } from '@/pages/users/user_bill/index.logic'
import { walletFigures } from '@/pages/users/user_money/index.logic'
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

describe('wallet', () => {
  it.each([
    [{ price: 10000 }, '+100.00', true],
    [{ price: '850' }, '+8.50', true],
    [{ price: -2600 }, '-26.00', false],
    [{ price: 0 }, '0.00', false],
    [{}, '0.00', false],
  ])('shows a movement of %j as %s', (row, amount, income) => {
    expect(billRow(row)).toMatchObject({ amount, income })
  })

  it('shows the summary in yuan and zeros for what it lacks', () => {
    expect(walletFigures({ balance: 40800, totalExpense: '18510' })).toEqual({ balance: '408.00', totalExpense: '185.10' })
    expect(walletFigures(undefined)).toEqual({ balance: '0.00', totalExpense: '0.00' })
  })

  it('reads the filter from the query and ends its list with 哼??~~', () => {
    expect([billType('1'), billType('2'), billType(undefined), billType('3')]).toEqual(['1', '2', undefined, undefined])
    expect([billLoadTitle(true, false), billLoadTitle(false, false), billLoadTitle(false, true)]).toEqual(['', '加载更多', '哼??~~'])
  })
})
