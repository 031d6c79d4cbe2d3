// Rules of the recharge pages: badges, when the page shows, gifts, SKU rows, records; the terms window's countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ConfirmationBoxVue from '@/pages/merchants/wallet/components/ConfirmationBoxVue.vue'
import { giftOfPayload, giftTips, hasGift, levelBadge, packagesShown, pictureList, PLACEHOLDER_PACKAGES, salesLine, topUpTitle } from '@/pages/merchants/wallet/wallet.logic'
import { skuRows } from '@/utils/skuText'
import { mountUni } from './mountUni'

describe('recharge rules', () => {
  // Levels may come as numbers or as text. Outside 1 to 3 there is no badge at all, hence the
  // optional chaining in the checks.
  it.each([
    [1, '铂金', '/static/img/vip3.png'],
    ['2', '钻石', '/static/img/vip4.png'],
    [3, '皇冠', '/static/img/vip5.png'],
    [0, undefined, undefined],
    [4, undefined, undefined],
    [undefined, undefined, undefined],
  ])('level %s shows the badge %s', (level, text, icon) => {
    expect(levelBadge(level)?.text).toBe(text)
    expect(levelBadge(level)?.icon).toBe(icon)
  })

  // The first package alone decides here: a level 2 in second place doesn't help when the first
  // has level "0".
  it.each([
    ['the placeholder', PLACEHOLDER_PACKAGES(), false],
    ['an empty list', [], false],
    ['a first package of level "0"', [{ level: '0' }, { level: 2 }], false],
    ['a first package of level 1', [{ level: 1 }], true],
  ])('shows the page for %s: %s', (_name, list, expected) => {
    expect(packagesShown(list)).toBe(expected)
  })

  // The id may be text, so '0' has to count as no gift although it is a truthy string.
  it.each([
    [{ goods_id: 1201 }, true],
    [{ goods_id: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('tells a gift package %o: %s', (pack, expected) => {
    expect(hasGift(pack)).toBe(expected)
  })

  // Without data or with a list there is no gift object at all, while a record whose id is 0 or
  // missing becomes one with id 0 and loses its title.
  it.each([
    ['no data', null, undefined],
    ['a list', [], undefined],
    ['a gift of id 0', { id: 0, title: 'x' }, { id: 0 }],
    ['a gift without id', { title: 'x' }, { id: 0 }],
    ['a gift', { id: 7, title: '礼盒' }, { id: 7, title: '礼盒' }],
  ])('reads %s as the gift', (_name, data, gift) => {
    expect(giftOfPayload(data)).toEqual(gift)
  })

  // A "-" separates the pairs and a "|" the two halves, so '12011|绿色-12013|小' gives two rows. A
  // pair without "|" keeps its title and gets an empty text.
  it.each([
    ['pairs of id and value', '12011|绿色-12013|小', [{ title: '12011', text: '绿色' }, { title: '12013', text: '小' }]],
    ['one pair', '颜色|白色', [{ title: '颜色', text: '白色' }]],
    ['a pair without its text', '颜色', [{ title: '颜色', text: '' }]],
    ['nothing', '', []],
    ['no text', undefined, []],
  ])('makes SKU rows of %s', (_name, text, rows) => {
    expect(skuRows(text)).toEqual(rows)
  })

  it('keeps the detail rows that hold a name or a tip', () => {
    // The null entry and the one with both fields empty are dropped; either field alone is enough
    // to keep a row, and the order stays.
    const rows = [{ name: '产地', tip: '山东' }, { name: '', tip: '' }, { name: '', tip: '5kg' }, null, { name: '净含量' }]
    expect(giftTips(rows)).toEqual([{ name: '产地', tip: '山东' }, { name: '', tip: '5kg' }, { name: '净含量' }])
    expect(giftTips([{ name: '', tip: '' }])).toEqual([])
    expect(giftTips(undefined)).toEqual([])
  })

  // The line starts above 10: 10 itself stays hidden, while 11 shows as a number or as text.
  it.each([
    [10, ''],
    [11, '销量:11'],
    ['11', '销量:11'],
    [undefined, ''],
  ])('gives sales %s the line "%s"', (sales, line) => {
    expect(salesLine(sales)).toBe(line)
  })

  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['a||b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('splits the pictures %s', (text, urls) => {
    expect(pictureList(text)).toEqual(urls)
  })

  // A price of 0 is a real value and is shown; the dashes stand for a missing or empty one.
  it.each([
    ['500.00', '充值 500.00'],
    [0, '充值 0'],
    [undefined, '充值 --'],
    ['', '充值 --'],
  ])('titles a top-up of %s', (price, title) => {
    expect(topUpTitle(price)).toBe(title)
  })
})

describe('the terms window', () => {
  // The fake clock must be in place before the window is mounted, so that the timers it starts are
  // the ones the tests advance.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const mounted = () => mountUni(ConfirmationBoxVue, { props: { confirmation_status: false, contentInfo: '<p>条款</p>' } })
  // Index 1 is the confirming button, whose label carries the countdown. The result is undefined
  // while the window isn't rendered.
  const button = (box: ReturnType<typeof mounted>) => box.findAll('.terms__button')[1]?.text()
  // Vue updates the DOM asynchronously, so without the nextTick the label read next would be the
  // one from before the timers ran.
  const pass = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }

  it('counts down from 5 once open and unlocks "确定" 5 s after the opening', async () => {
    const box = mounted()
    await box.setProps({ confirmation_status: true })
    // The window appears 300 ms after the property turns true, and the count starts from there, so
    // the button unlocks 5300 ms after the change.
    await pass(299)
    expect(box.find('.terms').exists()).toBe(false)
    await pass(1)
    const seen = [button(box)]
    for (let second = 1; second <= 5; second++) {
      await pass(1000)
      seen.push(button(box))
    }
    expect(seen).toEqual(['（5）S', '（4）S', '（3）S', '（2）S', '（1）S', '确定'])
    expect(box.findComponent({ name: 'index' }).props('html')).toBe('<p>条款</p>')
  })

  it('answers 取消 and 确定 with their codes, and restarts the count at each opening', async () => {
    const box = mounted()
    await box.setProps({ confirmation_status: true })
    await pass(5300)
    await box.findAll('.terms__button')[1].trigger('click')
    // The component only emits its answer; the test plays the parent and closes the window through
    // the property.
    await box.setProps({ confirmation_status: false })
    await pass(300)
    expect(box.find('.terms').exists()).toBe(false)
    await box.setProps({ confirmation_status: true })
    // 300 ms to open plus two seconds of counting takes the label from 5 to 3. Had the first count
    // carried on, the button would already be unlocked.
    await pass(2300)
    expect(button(box)).toBe('（3）S')
    await box.findAll('.terms__button')[0].trigger('click')
    // 确定 answers with code 2 and 取消 with code 1. 取消 was clicked with the count at 3, so it doesn't
    // wait for the unlocking.
    expect(box.emitted('hide_confirmation')).toEqual([
      [false, 2],
      [false, 1],
    ])
  })

  it('leaves no timer running once it is gone', async () => {
    const box = mounted()
    await box.setProps({ confirmation_status: true })
    // At this point the window has been open for 700 ms, so the component goes away in the middle
    // of a running count.
    await pass(1000)
    box.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
