/*
 * Checks the pure rules behind the goods page and the membership sheet by passing in plain records
 * and comparing what comes back. A goods record and a member level become prices, hints and button
 * texts. The chosen values become a SKU key, and the answer for that key settles the quantity that
 * goes into the cart line or the buy-now route. Many tables mix numbers with numeric text, since
 * both have to give the same result. Fixtures are spread into copies where a case needs other
 * values, so no case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import {
  activeTab,
  buyNowItem,
  cartSkus,
  clampQuantity,
  defaultSpec,
  headline,
  navTitle,
  sectionTops,
  shipToAddress,
  skuAnswer,
  skuKey,
  skuPrice,
  stepQuantity,
} from '@/components/goodsDetail/goodsDetail.logic'
import { comparisonRows, differenceShown, needsUpgradePrice, payButtonText, upgradeAnswer } from '@/components/vipSheet/vip.logic'
import { discountedPrice } from '@/utils/tierPrice'
import { buildRoute, readJsonParam } from '@/utils/route'

const memberGoods = { vip: 1, price_min: '99.00', price_min_mx: '129.00', vip_min: '89.00', svip_min: '79.00' }

describe('headline price of the mall product', () => {
  // An ordinary member's hint is a saving still to be had, 99.00 - 89.00 = 10.00. A paying
  // member's is measured from the struck price: 129.00 - 89.00 = 40.00 for a VIP, 129.00 - 79.00 =
  // 50.00 for an SVIP.
  it.each([
    ['a visitor', 'visitor', '', '99.00', undefined],
    ['an ordinary member', 0, '新客', '99.00', 'VIP可再优惠10.00元'],
    ['a VIP', 1, 'VIP', '89.00', '已优惠40.00元'],
    ['an SVIP', 2, 'SVIP', '79.00', '已优惠50.00元'],
  ] as const)('shows %s the level price, label and hint', (_who, level, label, price, hint) => {
    expect(headline(memberGoods, level)).toEqual({ label, price, struck: '129.00', hint })
  })

  // A reference price is struck when it is above the price. At an equal 99 it is not struck and
  // the hint changes its wording, still saying 99.00 - 89.00 = 10.00. Below the price, or empty,
  // both disappear.
  it.each([
    ['equal reference price, ordinary member', { ...memberGoods, price_min_mx: '99' }, 0, 'VIP可优惠10.00元', undefined],
    ['equal reference price, VIP', { ...memberGoods, price_min_mx: '99' }, 1, '已优惠10.00元', undefined],
    ['reference below the price', { ...memberGoods, price_min_mx: '90' }, 0, undefined, undefined],
    ['no reference price', { ...memberGoods, price_min_mx: '' }, 1, undefined, undefined],
    // "9.9" is above "10" as text but not as a number
    ['texts compared as numbers', { vip: 1, price_min: '9.9', price_min_mx: '10', vip_min: '8.9', svip_min: '7.9' }, 0, 'VIP可再优惠1.00元', '10'],
  ] as const)('hint and struck price: %s', (_case, goods, level, hint, struck) => {
    const shown = headline(goods, level)
    expect(shown.hint).toBe(hint)
    expect(shown.struck).toBe(struck)
  })

  it.each(['visitor', 0, 1, 2] as const)('one price for everyone on goods without member prices (level %s)', (level) => {
    expect(headline({ ...memberGoods, vip: 0 }, level)).toEqual({ label: '新客：', price: '99.00', struck: '129.00' })
  })

  // In floating point 0.3 - 0.1 falls just short of 0.2, hence the fixed two decimals. Empty text
  // has to count as no price, because Number('') is 0 and would give -5.00.
  it.each([
    [99, 89, '10.00'],
    ['0.3', '0.1', '0.20'],
    [undefined, 1, '-'],
    ['abc', '1', '-'],
    ['', 5, '-'],
  ])('discountedPrice(%s, %s) reads %s', (a, b, text) => expect(discountedPrice(a, b)).toBe(text))

  it('prices the chosen SKU at the member level, 0 without one', () => {
    const sku = { price: '39.90', vip_price: '35.91', svip_price: '31.92' }
    expect(skuPrice(sku, 1, 2)).toBe('31.92')
    expect(skuPrice(sku, 1, 'visitor')).toBe('39.90')
    // The second argument is the goods' vip flag; at 0 even an SVIP pays the base price.
    expect(skuPrice(sku, 0, 2)).toBe('39.90')
    expect(skuPrice(undefined, 1, 1)).toBe(0)
  })
})

describe('SKU chips', () => {
  const groups = [
    { spec_name: '颜色', son: [{ id: 12, spva_value: '红色' }, { id: 13, spva_value: '蓝色' }] },
    { spec_name: '尺码', son: [{ id: 21, spva_value: 'M' }, { id: 22, spva_value: 'L' }] },
  ]

  it('starts on the first value of every group and keys the chosen ids in group order', () => {
    const chosen = defaultSpec(groups)
    expect(skuKey(chosen)).toBe('12-21')
    chosen[1] = '22'
    expect(skuKey(chosen)).toBe('12-22')
  })

  it('keys a goods without groups, or with a broken group list, as the empty key', () => {
    expect(skuKey(defaultSpec([]))).toBe('')
    expect(skuKey(defaultSpec(undefined))).toBe('')
    // A group without values holds its place with an empty id, so positions in the chosen list
    // keep matching the groups.
    expect(defaultSpec([{ spec_name: 'x' }] as never)).toEqual([''])
  })
})

describe('quantity', () => {
  // The minimum of 1 gives way to the stock: 0 with 4 in stock becomes 1, but 3 with none becomes
  // 0. Fractions are cut, so 2.7 is kept as 2.
  it.each([
    [1, 10, 1],
    [5, 3, 3],
    [0, 4, 1],
    [-2, 4, 1],
    [3, 0, 0],
    [2.7, 9, 2],
  ])('quantity %s with stock %s is kept at %s', (quantity, stock, kept) => expect(clampQuantity(quantity, stock)).toBe(kept))

  // Missing stock outweighs the step: del at 2 with stock 0 gives 0, not 1. An add at or above the
  // stock lands on the stock with a notice, so 7 with 5 in stock gives 5. Stock may be numeric
  // text; 'x' counts as none.
  it.each([
    ['del', 3, 5, 2, undefined],
    ['del', 1, 5, 1, '宝贝不能再减少了！'],
    ['del', 2, 0, 0, '宝贝库存不足！'],
    ['del', 2, 'x', 0, '宝贝库存不足！'],
    ['add', 2, 5, 3, undefined],
    ['add', 5, 5, 5, '宝贝库存不够啦！'],
    ['add', 7, 5, 5, '宝贝库存不够啦！'],
    ['add', 0, 0, 0, '宝贝库存不够啦！'],
    ['add', 1, 1, 1, '宝贝库存不够啦！'],
    ['del', 3, '5', 2, undefined],
    ['add', 4, '5', 5, undefined],
  ] as const)('%s at quantity %s with stock %s gives %s', (kind, quantity, stock, next, notice) => {
    expect(stepQuantity(kind, quantity, { stock })).toEqual({ quantity: next, ...(notice ? { notice } : {}) })
  })
})

describe('SKU answers', () => {
  const reply = (stock: unknown) => ({ code: 1, return: [{ id: 7, goods_sku: '12|红色-21|M', stock }] })

  it('drops an answer for a SKU that is no longer the chosen one', () => {
    // The two keys differ, so the result is undefined, which stands for leaving the shown SKU and
    // quantity as they are.
    expect(skuAnswer('12-21', '13-21', reply(9), 1)).toBeUndefined()
  })

  it.each([
    ['keeps the quantity within the stock', 9, 4, 4],
    ['brings it down to the stock', 3, 5, 3],
    ['brings a zero back to one when in stock', 6, 0, 1],
    ['sets it to zero without stock', 0, 2, 0],
    ['reads a text stock', '2', 5, 2],
  ])('takes the current answer and %s', (_case, stock, quantity, kept) => {
    expect(skuAnswer('12-21', '12-21', reply(stock), quantity)).toEqual({ specSelected: reply(stock).return, quantity: kept })
  })

  it.each([
    ['a refusal', { code: 0, msg: '规格不存在' }],
    ['a text body', '<html>502</html>'],
  ])('keeps the previous SKU on %s', (_case, answer) => {
    expect(skuAnswer('12', '12', answer, 1)).toBeUndefined()
  })

  // Unlike a refusal, a success with a null list does replace the SKU: the list becomes empty and
  // the quantity drops from 3 to 0.
  it('takes an empty list as no such SKU', () => {
    expect(skuAnswer('12', '12', { code: 1, return: null }, 3)).toEqual({ specSelected: [], quantity: 0 })
  })
})

describe('ship-to address', () => {
  it.each([
    ['the default one', [{ id: 1, tag: '0' }, { id: 2, tag: '1' }], 2],
    ['the first without a default', [{ id: 5, tag: '0' }, { id: 6, tag: 0 }], 5],
    ['none for an empty list', [], ''],
    ['none for broken rows', [null, 'x'] as never[], ''],
  ])('is %s', (_case, list, id) => expect(shipToAddress(list).id).toBe(id))
})

describe('hand-overs', () => {
  // Twelve characters are kept, spaces included, and the dots are added even when nothing was cut.
  it.each([
    ['赣南', '赣南...'],
    ['赣南脐橙 当季现摘 5斤装 礼盒', '赣南脐橙 当季现摘 5斤...'],
    [undefined, '...'],
  ])('navigation title of %s is %s', (title, text) => expect(navTitle(title)).toBe(text))

  it('buys the goods as loaded with the looked-up SKU at the quantity, through the route unchanged', () => {
    // The title and logo carry characters that have a meaning in a URL. An unescaped ? in the logo
    // would cut the split below short, and the bare % would make decodeURIComponent throw if the
    // text were decoded twice.
    const goods = { id: 1001, title: 'A&B=C #1 100%', logo: 'https://img.example/a.png?x=1&y=2', vip: 1, store_id: 2 }
    const item = buyNowItem(goods, [{ id: 7, goods_sku: '12|红色', stock: 5, nums: 1 }], 3)
    expect(item).toEqual({ ...goods, sku_lists: [{ id: 7, goods_sku: '12|红色', stock: 5, nums: 3 }], go_buy_now: true })
    const url = buildRoute('/pages/users/order_confirm/index', { cartInfo: [item], addressID: 0 })
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readJsonParam(query, 'cartInfo', [])).toEqual([item])
    expect(query.addressID).toBe('0')
  })

  it('sends the cart line of the chosen SKU', () => {
    expect(JSON.parse(cartSkus({ id: 1001 }, { id: 7, goods_sku: '12|红色' }, 2))).toEqual([{ id: 7, goods_id: 1001, goods_sku: '12|红色', nums: 2 }])
  })
})

describe('membership sheet', () => {
  const goods = { price_min: '100', vip_min: '90', svip_min: '80' }

  it.each([
    [0, ['▶普通价格', 'VIP价 可减10.00元 立即开通', 'SVIP价 可减20.00元 立即开通']],
    [1, ['普通价格', '▶VIP价 已减10.00元 立即续费', 'SVIP价 可减20.00元 升级会员']],
    [2, ['普通价格', 'VIP价 可减10.00元', '▶SVIP价 已减20.00元 立即续费']],
  ] as const)('compares the prices for level %s', (level, rows) => {
    // Absent parts are filtered out, which is why the VIP row at level 2 ends after its saving: it
    // has no button.
    const shown = comparisonRows(goods, level).map((row) =>
      [`${row.own ? '▶' : ''}${row.name}`, row.saving, row.button?.text].filter(Boolean).join(' '),
    )
    expect(shown).toEqual(rows)
  })

  it.each([
    [0, 1, '开通普通会员'],
    [0, 2, '开通超级会员'],
    [1, 2, '升级超级会员'],
    [1, 1, '立即续费'],
    [2, 2, '立即续费'],
  ] as const)('level %s with plans of type %s pays with %s', (level, type, text) => expect(payButtonText(level, type)).toBe(text))

  it('prices the upgrade only for a VIP choosing an SVIP plan', () => {
    expect(needsUpgradePrice(1, { type: 2 })).toBe(true)
    expect(needsUpgradePrice(1, { type: '2' })).toBe(true)
    expect(needsUpgradePrice(0, { type: 2 })).toBe(false)
    expect(needsUpgradePrice(1, { type: 1 })).toBe(false)
  })

  // A price of -3 is an outcome of its own, 'refused', and must not be taken for an amount. A
  // reply without a price, or with another code, gives undefined.
  it.each([
    [{ code: 1, return: { price: '18.50' } }, { price: '18.50' }],
    [{ code: 1, return: { price: -3 } }, 'refused'],
    [{ code: 1, return: {} }, undefined],
    [{ code: 0, msg: 'x' }, undefined],
  ])('reads the upgrade answer %j', (reply, outcome) => expect(upgradeAnswer(reply)).toEqual(outcome))

  // The line needs level 1, a type 2 plan and a price that is there. Empty text hides it whatever
  // the flag says, while a zero, also as '0.00', is hidden just when hideZero is true.
  it.each([
    [1, { type: 2 }, '12.50', false, true],
    [1, { type: 2 }, '', false, false],
    [1, { type: 2 }, 0, false, true],
    [1, { type: 2 }, 0, true, false],
    [1, { type: 2 }, '0.00', true, false],
    [1, { type: 1 }, '12.50', true, false],
    [2, { type: 2 }, '12.50', true, false],
    [1, undefined, '12.50', true, false],
  ] as const)('level %s, plan %j, difference %j (0 hidden: %s) shows the line: %s', (level, plan, chaPrice, hideZero, shown) =>
    expect(differenceShown(level, plan, chaPrice, hideZero)).toBe(shown),
  )
})

describe('header tabs', () => {
  // A tab takes over a little before its section arrives, and the two leads differ: reviews start
  // past 440, 60 ahead of 500, and details past 944, 56 ahead of 1000.
  it.each([
    [0, 0],
    [440, 0],
    [441, 1],
    [944, 1],
    [945, 2],
  ])('offset %s marks tab %s (reviews at 500, details at 1000)', (offset, tab) => expect(activeTab(offset, 500, 1000)).toBe(tab))

  it('follows the scrolling once the sections are measured, the goods section at the very top of the page included', () => {
    // the goods section starts the page: 30 px above the view after a scroll of 30 px
    const tops = sectionTops([-30, 470, 970], 30)
    expect(tops).toEqual([0, 500, 1000])
    expect([100, 700, 1200].map((offset) => activeTab(offset, tops![1], tops![2]))).toEqual([0, 1, 2])
  })

  // A distance of 0 in second place counts as not drawn, although a computed top of 0 is accepted
  // for the first section. Null means no tops are to be used yet.
  it.each([
    ['a section not drawn yet', [-30, 0, 970]],
    ['a measure that found fewer sections', [-30, 470]],
  ])('measures again later for %s', (_case, distances) => expect(sectionTops(distances, 30)).toBeNull())
})
