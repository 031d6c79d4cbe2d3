/*
 * Checks the helpers that turn market and goods fields into display texts, tabs and coordinates,
 * then how a goods list refreshes itself. The paging cases run usePaging over a mocked fetch that
 * slices a numbered list, so the recorded page and size arguments show exactly what was asked for.
 * The pages must be loaded before the reload, because the size of the reload depends on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { busyText, goodsTabs, hasPosition, priceText, sheetMarkets, storedCoordinate, tappedPoint } from '@/pages/charitable/market.logic'
import { usePaging } from '@/utils/usePaging'

describe('market texts', () => {
  // An empty value has to be told apart from 0: Number('') is 0, which would show a market of
  // unknown state as open.
  it.each([
    [0, '营业中'],
    ['0', '营业中'],
    [1, '休息中'],
    [2, ''],
    ['', ''],
    [undefined, ''],
  ])('is_busin %j shows %j', (value, text) => expect(busyText(value)).toBe(text))

  // A price of zero counts as no price and gives way to the second argument. A real price keeps
  // its text, so '12.50' does not lose its last zero.
  it.each([
    ['12.50', '--', '12.50'],
    [0, '--', '--'],
    ['0', '--', '--'],
    ['', '--', '--'],
    [undefined, '--', '--'],
    [undefined, '', ''],
  ])('price %j (none %j) shows %j', (price, none, text) => expect(priceText(price, none)).toBe(text))

  it('offers two markets at most', () => {
    expect(sheetMarkets([{ id: 1 }, { id: 2 }, { id: 3 }]).map((row) => row.id)).toEqual([1, 2])
    expect(sheetMarkets([])).toEqual([])
  })

  it('puts "全部" before the menu', () => expect(goodsTabs([{ id: 3, name: '图书' }])).toEqual([{ id: 0, name: '全部' }, { id: 3, name: '图书' }]))

  // Texts become numbers. One empty coordinate rejects the whole point, where a plain conversion
  // would place it at latitude 0.
  it.each([
    [{ detail: { latitude: 29.5, longitude: 106.5 } }, { latitude: 29.5, longitude: 106.5 }],
    [{ detail: { latitude: '29.5', longitude: '106.5' } }, { latitude: 29.5, longitude: 106.5 }],
    [{ detail: { latitude: '', longitude: 106.5 } }, undefined],
    [{ detail: {} }, undefined],
    [null, undefined],
  ])('a map tap %j is at %j', (event, point) => expect(tappedPoint(event)).toEqual(point))

  // A usable value is sent in the type it was stored in. Missing values and NaN go out as ''.
  it.each([
    [22.5, 22.5],
    ['22.5', '22.5'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a stored coordinate %j is sent as %j', (value, sent) => expect(storedCoordinate(value)).toBe(sent))

  it.each([
    [{ lat: '29.5', log: '106.5' }, true],
    [{ lat: '29.5', log: '' }, false],
    [{ lat: '29.5' }, false],
    [undefined, false],
  ])('a market at %j has a position: %s', (place, has) => expect(hasPosition(place)).toBe(has))
})

describe('reloading the loaded goods on return', () => {
  const goodsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
  // a market selling `total` goods, ten a page
  const market = (total: number) => vi.fn(async (page: number, size: number) => goodsOf(total).slice((page - 1) * size, page * size))

  // A reload fetches all loaded pages in one request: three pages of ten become page 1 with size
  // 30. The next bottom goes back to the normal size and asks for page 4, so rows 31 to 40 follow
  // without a gap or a repeat. With 25 goods the third page held only 5 rows, and page 4 is asked
  // for all the same.
  it.each([
    [10, 1, [1, 10], [2, 10]],
    [25, 3, [1, 30], [4, 10]],
    [30, 3, [1, 30], [4, 10]],
  ])('with %s goods in %s pages the return asks %j, the next bottom %j', async (total, pages, reload, next) => {
    const fetch = market(total)
    const list = usePaging({ pageSize: 10, end: 'none', single: true, fetch })
    for (let i = 0; i < pages; i += 1) await list.loadNext()
    expect(list.rows.value).toHaveLength(total)
    // mockClear forgets the first loads but keeps the implementation, so the calls compared below
    // are just the reload and the next bottom.
    fetch.mockClear()
    await list.reload()
    expect(list.rows.value).toHaveLength(total)
    await list.loadNext()
    expect(fetch.mock.calls).toEqual([reload, next])
  })
})
