// Rules of the member centre, the withdrawal, the referral pages and the wallet.
import { describe, expect, it } from 'vitest'
import { inviteesText, medalOf, onPodium, ownPlace, podiumOf, profitText } from '@/pages/users/promoter_rank/rank.logic'
import { billLoadTitle, billRow, billType } from '@/pages/users/user_bill/index.logic'
import { walletFigures } from '@/pages/users/user_money/index.logic'
import { amountNotice, noticeCaption, withdrawable } from '@/pages/users/user_payment/index.logic'
import { commissionLabel, commissionRow, frozenRow, inviteeAmount, orderTime, quantityText, returnOf, spreadAmounts } from '@/pages/users/user_spread_user/spread.logic'
import { centreButtonText, memberBox, typeTabs, upgradeShown } from '@/pages/users/user_vip/index.logic'
import { stampText } from '@/utils/date'

describe('member centre', () => {
  // Level 0 buys either plan, a plan equal to the level renews it, and a higher plan upgrades it.
  // A level 2 member choosing type 1 gets an empty text, since there is nothing to offer.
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

  // The order matters as well as the content: type 2 comes before type 1.
  it('shows the VIP tab to everyone but an SVIP', () => {
    expect(typeTabs(0).map((tab) => tab.title)).toEqual(['超级会员', '普通会员'])
    expect(typeTabs(1).map((tab) => tab.type)).toEqual([2, 1])
    expect(typeTabs(2).map((tab) => tab.title)).toEqual(['超级会员'])
  })

  // The level decides the mark and the card, while the record only supplies the date, which is
  // shown as it came.
  it.each([
    [0, { overdue: '' }, { mark: '', expiry: '暂未开通会员', card: false }],
    [1, { overdue: '2027-12-31' }, { mark: 'VIP', expiry: '到期时间：2027-12-31', card: true }],
    [2, { overdue: '2028-01-01' }, { mark: 'SVIP', expiry: '到期时间：2028-01-01', card: true }],
  ] as const)('says who a member of level %s is', (level, record, box) => {
    expect(memberBox(record, level)).toEqual(box)
  })

  // The difference shows only for level 1 with plan type 2 and a price that is present. A price of
  // 0 counts as present and an empty text does not, so a plain truthiness test on the price would
  // hide the second row.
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
  // Amounts come in hundredths, as number or text: '850' becomes +8.50. Zero carries no sign and
  // is not income, and a row without a price reads as zero.
  it.each([
    [{ price: 10000 }, '+100.00', true],
    [{ price: '850' }, '+8.50', true],
    [{ price: -2600 }, '-26.00', false],
    [{ price: 0 }, '0.00', false],
    [{}, '0.00', false],
  ])('shows a movement of %j as %s', (row, amount, income) => {
    expect(billRow(row)).toMatchObject({ amount, income })
  })

  // The same division by 100 applies here: 40800 gives 408.00. An undefined summary must still
  // produce both figures.
  it('shows the summary in yuan and zeros for what it lacks', () => {
    expect(walletFigures({ balance: 40800, totalExpense: '18510' })).toEqual({ balance: '408.00', totalExpense: '185.10' })
    expect(walletFigures(undefined)).toEqual({ balance: '0.00', totalExpense: '0.00' })
  })

  it('reads the filter from the query and ends its list with 哼??~~', () => {
    // A query value other than '1' or '2' becomes undefined, so '3' does not reach the list as a
    // filter.
    expect([billType('1'), billType('2'), billType(undefined), billType('3')]).toEqual(['1', '2', undefined, undefined])
    // A true first argument blanks the title; a true second one gives the closing text.
    expect([billLoadTitle(true, false), billLoadTitle(false, false), billLoadTitle(false, true)]).toEqual(['', '加载更多', '哼??~~'])
  })
})

describe('withdrawal', () => {
  // The order of checks shows in the two '1e2' rows. Read as a number it is 100, so against 35.00
  // it is refused as too much, while against 200.00 it gets as far as the format check and fails
  // there. '-5' and 'abc' do not exceed the balance either, so the format check has to catch them.
  it.each([
    ['', '35.00', '提现金额不能为空！'],
    ['0', '35.00', '提现金额不能为 0 ！'],
    ['0.00', '35.00', '提现金额不能为 0 ！'],
    ['35.01', '35.00', '提现金额超出拥有金额！'],
    ['35.00', '35.00', ''],
    ['35', '35.00', ''],
    ['12.345', '35.00', ''],
    ['-5', '35.00', '只能为数值 ！'],
    ['1e2', '200.00', '只能为数值 ！'],
    ['1e2', '35.00', '提现金额超出拥有金额！'],
    ['12a', '35.00', '只能为数值 ！'],
    ['abc', '35.00', '只能为数值 ！'],
    // no balance shown: only the back end can stop an amount typed by hand
    ['500', '', ''],
  ])('checks %j against a balance of %j: %j', (typed, jine, notice) => {
    expect(amountNotice(typed, jine)).toBe(notice)
  })

  // A zero, empty or missing amount blanks the result even when with_amount is 35.00. The blank is
  // not the same as '0.00': amountNotice skips its upper limit for a blank balance, but 0.00 is a
  // real limit that refuses any positive amount.
  it.each([
    [{ amount: '268.50', with_amount: '35' }, '35.00'],
    [{ amount: 268.5, with_amount: 0 }, '0.00'],
    [{ amount: 0, with_amount: '35.00' }, ''],
    [{ amount: '', with_amount: '35.00' }, ''],
    [{ with_amount: '35.00' }, ''],
    [null, ''],
  ])('shows the withdrawable balance of %j as %j', (record, jine) => {
    expect(withdrawable(record)).toBe(jine)
  })

  // The argument is the number of seconds left. Zero still shows its count and only a value below
  // zero drops it, which is why a start at 5 needs six ticks rather than five.
  it('counts the notice down from （5） to （0） and unlocks with the sixth tick', () => {
    expect([5, 4, 3, 2, 1, 0, -1].map(noticeCaption)).toEqual([
      '阅读并同意（5）',
      '阅读并同意（4）',
      '阅读并同意（3）',
      '阅读并同意（2）',
      '阅读并同意（1）',
      '阅读并同意（0）',
      '阅读并同意',
    ])
  })
})

describe('referral', () => {
  // 250 fen become 2.50. The invitee amount uses the same conversion and adds the unit, also when
  // the amount is absent.
  it('shows the summary in yuan from fen, an absent amount as 0', () => {
    expect(spreadAmounts({ amount: 250, nums_y: 0 })).toEqual({ amount: '2.50', nums_y: '0.00', with: '0.00' })
    expect(spreadAmounts(undefined)).toEqual({ amount: '0.00', nums_y: '0.00', with: '0.00' })
    expect(inviteeAmount({ amount: 850 })).toBe('8.50元')
    expect(inviteeAmount({})).toBe('0.00元')
  })

  // Commission amounts are already in yuan, so '3.20' only gains a plus sign; dividing by 100 here
  // would be wrong. An unknown type loses its label but keeps its amount.
  it.each([
    [56, '推广返利'],
    ['58', '推广返利'],
    [59, '邮费补贴'],
    [57, ''],
    [undefined, ''],
  ])('labels a commission entry of type %j %j', (type, label) => {
    expect(commissionLabel(type)).toBe(label)
    expect(commissionRow({ type, amount: '3.20' }).amount).toBe('+3.20')
  })

  // The text '0.00' is truthy, so the amount must be compared as a number to be left blank. A
  // number passes without added decimals: 2 becomes '+2'. A row without a user gives an empty
  // nickname instead of failing.
  it.each([
    [{ type: 1, amount: '3.00', user: { nickname: '小周' }, create_time: '2026-02-28 20:05:09' }, { nickname: '小周', label: '线上购物', amount: '+3.00' }],
    [{ type: '3', amount: '0.00' }, { nickname: '', label: '生态驿站', amount: '' }],
    [{ type: 4, amount: 2 }, { label: '', amount: '+2' }],
  ])('shows a frozen earning %j', (row, shown) => {
    expect(frozenRow(row)).toMatchObject(shown)
  })

  // Zero and a missing quantity both leave the bare X, with no trailing space.
  it.each([
    [2, 'X 2'],
    ['1', 'X 1'],
    [0, 'X'],
    [undefined, 'X'],
  ])('shows a promoted goods quantity %j as %j', (nums, text) => {
    expect(quantityText(nums)).toBe(text)
  })

  // Success is judged by the presence of a return value: code 0 with an object is accepted, code 1
  // with an empty text throws. A text body, such as an HTML page, throws as well.
  it('reads a direct post by its return whatever its code, and takes a reply without one as no answer', () => {
    expect(returnOf({ code: 0, return: { nums: 3 } })).toEqual({ nums: 3 })
    expect(() => returnOf({ code: 1, return: '' })).toThrow()
    expect(() => returnOf('<html>')).toThrow()
  })
})

describe('rankings', () => {
  const entry = (id: number) => ({ id, nickname: `第${id}` })

  // onPodium must cope with the place left unfilled and answer false for it, and the remaining
  // list must be an empty array.
  it('puts two entries on the first and second places and hides the third', () => {
    const podium = podiumOf([entry(1), entry(2)])
    expect([onPodium(podium.One), onPodium(podium.Two), onPodium(podium.Three)]).toEqual([true, true, false])
    expect(podium.rankList).toEqual([])
  })

  it('puts three of five on the podium and lists the fourth and fifth', () => {
    const podium = podiumOf([1, 2, 3, 4, 5].map(entry))
    expect([podium.One.id, podium.Two.id, podium.Three.id]).toEqual([1, 2, 3])
    expect(podium.rankList.map((row) => row.id)).toEqual([4, 5])
  })

  // The place is the position in the list plus one: the mark at index 1 gives '2名'. The mark may
  // be 1 or '1', but 2 does not count as the member's own.
  it.each([
    [[{ own: 0 }, { own: 1 }, ...Array.from({ length: 10 }, () => ({ own: 0 }))], '2名'],
    [[{ own: '1' }], '1名'],
    [[{ own: 0 }, { own: 2 }], '您目前暂无排名'],
    [[], '您目前暂无排名'],
  ])('names the member’s own place in %j as %j', (entries, place) => {
    expect(ownPlace(entries)).toBe(place)
  })

  // medalOf takes a zero-based row index, so 0 to 2 have medals and 3 has none. A count of 0 or a
  // missing profit leaves just the unit.
  it('shows medals on the first three rows and the figures with their units', () => {
    expect([0, 1, 2, 3].map(medalOf)).toEqual(['/static/images/medal01.png', '/static/images/medal02.png', '/static/images/medal03.png', ''])
    expect([inviteesText(16), inviteesText(0), profitText('51.85'), profitText(undefined)]).toEqual(['16人', '人', '￥51.85', '￥'])
  })
})

describe('the three times of the money pages', () => {
  // Months count from zero in Date, so 1 is February. The date is built in local time, which keeps
  // the expected texts valid in whatever time zone the tests run.
  const seconds = new Date(2026, 1, 20, 9, 5, 7).getTime() / 1000

  // The pages differ in unit: billRow expects milliseconds, the other two expect seconds. Mixing
  // them up would shift the date by a factor of 1000. A time of 0 means no time, and that includes
  // the text '0', although it is truthy.
  it.each([
    ['a withdrawal or a commission, in seconds', stampText(seconds), '2026-02-20 09:05:07'],
    ['a promoted order, in seconds', orderTime(seconds), '2026/02/20 09:05'],
    ['a wallet movement, in milliseconds', billRow({ createTime: seconds * 1000 }).time, '2026-02-20 09:05:07'],
    ['a time of 0', stampText(0), ''],
    ['a time of "0"', orderTime('0'), ''],
    ['no time', stampText(undefined), ''],
  ])('shows %s', (_case, shown, text) => {
    expect(shown).toBe(text)
  })
})
