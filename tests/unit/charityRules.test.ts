/*
 * Covers the rules shared by the charity pages: picture lists, share cards, content decoding, the
 * chosen market, opening a map position, and the search, total and order body of charity goods.
 * Most cases compare return values. The map cases instead place a stub in window.__platformStubs,
 * call max_navigation and flush pending promises before looking at the stub. That stub is global
 * state, so it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { max_navigation } from '@/pages/charitable/channel'
import { chosenMarket, navigationTarget, shareCard, splitImages, timelineCard, withDecodedContent } from '@/pages/charitable/charity.logic'
import { charityOrderBody, listFields, loveTotalFen, searchQuery } from '@/pages/charitable/goods/goods.logic'
import { totalText } from '@/utils/checkout'
import { changeYX } from '@/utils/skuText'

describe('charity channel helpers', () => {
  // An empty text still gives one empty entry, as splitting '' does. Only a missing text gives an
  // empty list.
  it.each([
    ['one address', 'a.png', ['a.png']],
    ['two addresses', 'a.png|b.png', ['a.png', 'b.png']],
    ['an empty text', '', ['']],
    ['no text at all', undefined, []],
  ])('splits %s', (_case, text, list) => expect(splitImages(text)).toEqual(list))

  // A route without its leading slash gets one. An undefined or empty id leaves the query out
  // altogether, so no path ends in "?id=".
  it.each([
    ['/pages/charitable/loveFamily/detail', 12, '/pages/charitable/loveFamily/detail?id=12'],
    ['pages/charitable/loveActivity/textDetail', '7', '/pages/charitable/loveActivity/textDetail?id=7'],
    ['/pages/charitable/index', undefined, '/pages/charitable/index'],
    ['/pages/charitable/loveFund', '', '/pages/charitable/loveFund'],
  ])('shares %s with id %s as %s', (route, id, path) => {
    expect(shareCard(route, id)).toEqual({ title: 'Orvane公益', imageUrl: '', path })
  })

  it('shares to the timeline without a path', () => expect(timelineCard()).toEqual({ title: 'Orvane公益', imageUrl: '' }))

  it('decodes a content once, in any letter case, and leaves other entities', () => {
    // Decoding is a single pass: "&amp;nbsp;" ends as the literal "&nbsp;", while a plain "&nbsp;"
    // becomes a space. A second pass, or replacing "&amp;" before the others, would turn the first
    // into a space as well. "&copy;" is not among the decoded entities and stays.
    const record = withDecodedContent({ id: 1, content: '&LT;p&gt;A&amp;nbsp;B&nbsp;&copy;&Quot;&lt;/p&gt;' })
    expect(record).toEqual({ id: 1, content: '<p>A&nbsp;B &copy;"</p>' })
    // A missing record becomes an empty one, so its fields can be read without a null check.
    expect(withDecodedContent(null)).toEqual({})
    expect(withDecodedContent({ id: 2 })).toEqual({ id: 2 })
  })

  // A stored 0, as number or text, means that no market was chosen, just like an empty or missing
  // value. A real id keeps its stored type.
  it.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    [12, 12],
    ['12', '12'],
  ])('counts the stored market %j as %j', (stored, chosen) => expect(chosenMarket(stored)).toBe(chosen))
})

describe('max_navigation', () => {
  const opened = vi.fn()
  // One mock serves several cases. Without the reset, calls from an earlier case would break the
  // not-called check further down.
  afterEach(() => {
    opened.mockReset()
    delete window.__platformStubs
  })

  it.each([
    ['numbers', 22.5405, 113.9345],
    ['decimal texts', '22.5405', '113.9345'],
  ])('opens the position given as %s at scale 18', async (_case, lat, lng) => {
    window.__platformStubs = { openLocation: opened }
    max_navigation(lat, lng)
    // The call above is not awaited, so the pending promises have to run before the stub is
    // checked.
    await flushPromises()
    expect(opened).toHaveBeenCalledWith({ latitude: 22.5405, longitude: 113.9345, scale: 18, name: '目标位置', address: '目标详细地址' })
  })

  // Both coordinates must be usable. Number('') and Number(null) are 0, so a bare conversion would
  // open the map at latitude or longitude 0 instead of turning the pair down.
  it.each([
    ['', '113.9'],
    ['22.5', undefined],
    [null, null],
    ['北纬', '113.9'],
  ])('hands the platform nothing for %j, %j', async (lat, lng) => {
    window.__platformStubs = { openLocation: opened }
    // Keeps the expected warning out of the test output. The spy sits on the global console and
    // must be restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    max_navigation(lat, lng)
    await flushPromises()
    expect(opened).not.toHaveBeenCalled()
    expect(navigationTarget(lat, lng)).toBeUndefined()
    warn.mockRestore()
  })

  it('only logs a refusal of the platform', async () => {
    // The stub refuses with a plain object, not an Error. The rejection has to be caught within
    // the call, since an unhandled one would fail the Vitest run, and its reason is logged
    // unchanged.
    window.__platformStubs = { openLocation: () => Promise.reject({ errMsg: 'openLocation:fail' }) }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    max_navigation(1, 2)
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('[max_navigation] not opened', { errMsg: 'openLocation:fail' })
    warn.mockRestore()
  })
})

describe('charity goods', () => {
  // Parts are separated by "-" and each carries an id before its "|". Only the words after it are
  // kept, joined by commas: '1|红色-2|大' reads 红色,大.
  it.each([
    ['1|红色-2|大', '红色,大'],
    ['11011|500g', '500g'],
    ['', ''],
  ])('reads the SKU %j as %j', (sku, text) => expect(changeYX(sku)).toBe(text))

  // The words are trimmed first. A blank field changes the type from 9 to 6 and sends no keys.
  it.each([
    ['words', ' 蜂蜜 ', { type: 9, keys: '蜂蜜' }],
    ['an empty field', '  ', { type: 6 }],
  ])('searches %s', (_case, text, query) => expect(searchQuery(text)).toEqual(query))

  it('asks pages of ten', () => expect(listFields({ type: 9, keys: '茶' }, 2, 10)).toEqual({ type: 9, keys: '茶', page: 2, pagesize: 10 }))

  const item = { id: 1102, title: '秦岭土蜂蜜', go_buy_now: true, sku_lists: [{ id: 110201, love_price: '19.9', nums: 3, spec_value: '规格:500g' }] }

  it('totals three at 19.9 as 59.70, and nothing as "--"', () => {
    // The price is turned into whole fen before multiplying: 1990 × 3 = 5970. An empty list totals
    // 0, which totalText writes as "--".
    expect(loveTotalFen([item])).toBe(5970)
    expect(totalText(loveTotalFen([item]))).toBe('59.70')
    expect(totalText(loveTotalFen([]))).toBe('--')
  })

  it('orders the first SKU with no voucher, points, coupon or gift', () => {
    // The quantity and sku_id come from the first SKU. toEqual rejects an additional key with a
    // value, so this also proves that no core or cou_id is sent.
    expect(charityOrderBody(item, 302, 'M000001')).toEqual({
      goods_id: 1102, nums: 3, sku_id: 110201, addr_id: 302, sn: 'M000001', par_id: 0, add_purinfo: '', sub_mchid: 'APP',
    })
  })

})
