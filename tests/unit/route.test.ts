import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { decodedQuery, parseQuery } from '@dcloudio/uni-shared'
import { buildRoute, decodeOnce, MAX_QUERY_ROWS, parseJsonText, readJsonParam, readQuery, scannedCode } from '@/utils/route'
import { toasts } from './fakeUni'

const target = vi.hoisted(() => ({ app: false }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  queryArrivesEncoded: () => target.app,
}))

// What uni-app 3 does between navigateTo and onLoad: its route protocol encodes every value
// once more (after turning "+" into a blank); the app then parses the query once, H5 parses
// it in the router and decodes each value again for the page.
function encodeQueryString(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const params = url
    .slice(at + 1)
    .split('&')
    .map((param) => {
      const [key, ...rest] = param.replace(/\+/g, ' ').split('=')
      return `${key}=${encodeURIComponent(rest.join('='))}`
    })
  return `${url.slice(0, at)}?${params.join('&')}`
}

const targets = {
  app: (url: string) => parseQuery(encodeQueryString(url).split('?', 2)[1] ?? ''),
  h5: (url: string) => decodedQuery(parseQuery(encodeQueryString(url).split('?', 2)[1] ?? '')),
}

/** Opens the route on a target and hands back what that page's onLoad receives. */
function open(url: string, on: keyof typeof targets): Record<string, string> {
  target.app = on === 'app'
  return targets[on](url)
}

const tricky = ['&', '#', '%', '%25', '%41', '%E4', '=', '?', '+', ' ', '中文', '满100减20', '😀', '"', "'", '\\', '/', '&amp;', '{', ']']
const text = fc.string({ unit: fc.oneof(fc.constantFrom(...tricky), fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 })), maxLength: 12 })
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    text,
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(text, tie('json'), { maxKeys: 4 }),
  ),
}))
const record = fc.dictionary(text, json, { maxKeys: 6 })
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value))

describe('route helper', () => {
  it.each(['app', 'h5'] as const)('hands any record to the next page unchanged on the %s target', (on) => {
    fc.assert(
      fc.property(record, fc.array(record, { maxLength: 3 }), (item, cartInfo) => {
        const options = open(buildRoute('/pages/users/order_confirm/index', { item, cartInfo, addressID: 0 }), on)
        expect(readJsonParam(options, 'item', {})).toEqual(asJson(item))
        expect(readJsonParam(options, 'cartInfo', [])).toEqual(asJson(cartInfo))
        expect(readQuery(options).addressID).toBe('0')
      }),
    )
    expect(toasts()).toEqual([])
  })

  it.each(['app', 'h5'] as const)('hands any text over exactly, decoded once, on the %s target', (on) => {
    fc.assert(
      fc.property(text, (keyword) => {
        expect(readQuery(open(buildRoute('pages/goods_list/index', { keyword }), on)).keyword).toBe(keyword)
      }),
    )
  })

  it('never decodes twice, however often a page reads its query', () => {
    const options = open(buildRoute('/pages/goods_list/index', { keyword: '%41%25' }), 'app')
    const once = readQuery(options)
    expect(readQuery(once).keyword).toBe('%41%25')
    expect(readJsonParam(once, 'keyword', '')).toBe('')
  })

  it.each([
    ['records and lists as JSON text', { item: { id: 3, title: 'a&b' }, ids: ['1', '2'] }, '/p?item=%7B%22id%22%3A3%2C%22title%22%3A%22a%26b%22%7D&ids=%5B%221%22%2C%222%22%5D'],
    ['numbers and booleans as text', { id: 12, status: true, back: 2 }, '/p?id=12&status=true&back=2'],
    ['absent values left out', { id: undefined, no: null, empty: '' }, '/p?empty='],
    ['no query at all', {}, '/p'],
    ['a "%" encoded once', { q: '100%' }, '/p?q=100%25'],
    ['a cut emoji still encodable', { title: 'ab\uD83D' }, '/p?title=ab%EF%BF%BD'],
  ])('writes %s', (_name, query, url) => {
    expect(buildRoute('/p', query)).toBe(url)
  })

  it('adds to a query the path already carries', () => {
    expect(buildRoute('/pages/users/goods_psales/index?status=true', { back: 2 })).toBe('/pages/users/goods_psales/index?status=true&back=2')
  })

  it.each([
    ['as many rows as a cart can hold', MAX_QUERY_ROWS, MAX_QUERY_ROWS, []],
    ['one row more', MAX_QUERY_ROWS + 1, 0, ['参数错误']],
    ['thousands of rows', 2000, 0, ['参数错误']],
  ])('reads a cartInfo of %s', (_case, rows, read, notices) => {
    const cartInfo = JSON.stringify(Array.from({ length: rows }, (_, k) => ({ id: k, title: `商品${k}` })))
    expect(readJsonParam({ cartInfo }, 'cartInfo', [])).toHaveLength(read)
    expect(toasts()).toEqual(notices)
  })

  it('reads any query text without throwing, on both targets', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.oneof(fc.constantFrom('%', '&', '=', '+', '?', '#', '{', '"'), fc.string({ maxLength: 1 })) }), fc.boolean(), (raw, app) => {
        target.app = app
        const options = parseQuery(raw)
        const query = readQuery(options)
        for (const value of Object.values(query)) expect(typeof value).toBe('string')
        expect(() => readJsonParam(options, 'item', {})).not.toThrow()
        expect(typeof readJsonParam(options, 'item', {})).toBe('object')
      }),
    )
  })

  it('reads anything handed as a query without throwing', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withMap: true, withBoxedValues: true }), fc.boolean(), (options, app) => {
        target.app = app
        expect(() => readQuery(options)).not.toThrow()
        expect(Array.isArray(readJsonParam(options, 'cartInfo', []))).toBe(true)
      }),
    )
  })

  it.each([
    ['a malformed "%"', '100%', '100%'],
    ['a cut sequence beside a good one', '%E4%B8%AD%E6%96', '中%E6%96'],
    ['a stray "%" among good ones', '50%off%20now', '50%off now'],
    ['a plain text', 'abc', 'abc'],
  ])('decodes %s once and keeps what cannot be decoded', (_name, raw, decoded) => {
    expect(decodeOnce(raw)).toBe(decoded)
  })

  it.each([
    ['broken JSON', '{"id":', {}],
    ['a list where a record belongs', '[1,2]', {}],
    ['null where a record belongs', 'null', {}],
    ['a bare text', 'undefined', {}],
  ])('shows "参数错误" and keeps the fallback for %s', (_name, item, fallback) => {
    target.app = false
    expect(readJsonParam({ item }, 'item', fallback)).toBe(fallback)
    expect(toasts()).toEqual(['参数错误'])
  })

  it('keeps the fallback silently when the parameter is absent or empty', () => {
    const fallback = { id: 0 }
    expect(readJsonParam({}, 'item', fallback)).toBe(fallback)
    expect(readJsonParam({ item: '' }, 'item', fallback)).toBe(fallback)
    expect(readJsonParam(undefined, 'item', fallback)).toBe(fallback)
    expect(toasts()).toEqual([])
  })

  it('takes a goods id written as JSON, number or text, when the page accepts both', () => {
    const accept = (value: unknown) => typeof value === 'number' || typeof value === 'string'
    expect(readJsonParam(open(buildRoute('/p', { g_id: JSON.stringify(7) }), 'h5'), 'g_id', 0, accept)).toBe(7)
    expect(readJsonParam(open(buildRoute('/p', { g_id: JSON.stringify('7a') }), 'app'), 'g_id', 0, accept)).toBe('7a')
  })

  it('parses a JSON text handed between components without a notice', () => {
    expect(parseJsonText('{"id":5}', {})).toEqual({ id: 5 })
    expect(parseJsonText('{"id":', { id: 0 })).toEqual({ id: 0 })
    expect(parseJsonText(undefined, [])).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a shop link', 'https://m.example.com/s?sn_store=AB12', 'sn_store=', 'AB12'],
    ['a shop link encoded', encodeURIComponent('https://m.example.com/s?sn_store=AB12'), 'sn_store=', 'AB12'],
    ['a shop code up to a second marker', encodeURIComponent('https://x/?sn_store=AB12&sn_store=CD'), 'sn_store=', 'AB12&'],
    ['a link without the marker', encodeURIComponent('https://x/?id=3'), 'sn_store=', ''],
    ['an invitation link', encodeURIComponent('https://x/reg?onv_code=K9X2'), '=', 'K9X2'],
    ['an invitation code before a second "="', encodeURIComponent('https://x/reg?onv_code=K9X2&from=1'), '=', 'K9X2&from'],
    ['a malformed link', '%E4sn_store=Q1', 'sn_store=', 'Q1'],
    ['no link', undefined, 'sn_store=', ''],
  ])('finds the code in %s', (_name, q, marker, code) => {
    expect(scannedCode(q, marker)).toBe(code)
  })
})
