/*
 * Checks the rules that turn raw shop records into what the components show: price lines, review
 * rows, address marks, carousel slides and a cart count. The functions are called directly, with
 * no component mounted and no request sent. The tables feed them the loose forms such a record can
 * take, such as numbers sent as text, null, missing fields or a value of the wrong type, and
 * expect a plain result instead of an exception. Sample data is shared between the cases of a
 * block, so a function that changed its input would disturb the cases after it.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/api/types/goods'
import { goodsPage, rowPrice, salesOf } from '@/components/goodList/rows'
import { picturesOf, replyOf, shownReviews, starsOf } from '@/components/userEvaluation/review'
import { addressRows, firstWithIdOf, hasId, lastDefaultIndex, markOf } from '@/components/addressWindow/highlight'
import { carouselHeight, scaledHeight, slidesOf } from '@/components/productConSwiper/slides'
import { offlineCartCount } from '@/components/gotoCart/count'

describe('goods rows', () => {
  // The three prices differ so that a result shows which field it was read from: 99 for a visitor
  // or level 0, 89 for level 1, 79 for level 2.
  const goods: GoodsRecord = { id: 7, vip: 1, price_min: 99, vip_min: 89, svip_min: 79 }

  // Member prices need both a member level and goods with vip 1: level 2 on goods with vip 0 still
  // pays 99. A love_price on goods marked islove goes before the level price, and an unknown vip
  // kind such as 3 gives null, so no price line at all.
  it.each([
    ['visitor', goods, '99'],
    [0, goods, '99'],
    [1, goods, '89'],
    [2, goods, '79'],
    [2, { ...goods, vip: 0 }, '99'],
    [1, { ...goods, islove: 1, love_price: '19.90' }, '19.90'],
    [0, { ...goods, vip: 3 }, null],
  ] as const)('level %s sees one price line: %s', (level, row, expected) => {
    expect(rowPrice(row, level)).toBe(expected)
  })

  // Empty, null and missing sales read as the number 0, while text such as '1.2万' passes through
  // unchanged, so the result can't be used for arithmetic.
  it.each([
    [{ show_sales: '' }, 0],
    [{ show_sales: null } as unknown as GoodsRecord, 0],
    [{}, 0],
    [{ show_sales: 0 }, 0],
    [{ show_sales: '1.2万' }, '1.2万'],
  ])('sales of %j read %s', (row, expected) => {
    expect(salesOf(row)).toBe(expected)
  })

  // The id has to be encoded: a raw 'a&b=c' would end the id parameter at the ampersand and add a
  // second one. The islove mark alone switches the page.
  it.each([
    [{ id: 7 }, '/pages/goods_details/index?id=7'],
    [{ id: 7, islove: 1 }, '/pages/charitable/goods/goodDetail?id=7'],
    [{ id: 'a&b=c' }, '/pages/goods_details/index?id=a%26b%3Dc'],
  ])('a tap on %j opens %s', (row, expected) => {
    expect(goodsPage(row)).toBe(expected)
  })
})

describe('review rows', () => {
  const five = [1, 2, 3, 4, 5].map((id) => ({ id }))

  // A limit of 0 or below means no limit, not an empty list. Entries that are no records are
  // dropped, so [null, { id: 9 }, 'x'] leaves the one row 9, and a reply of null counts as no
  // reviews.
  it.each([
    [five, 2, [1, 2]],
    [five, 0, [1, 2, 3, 4, 5]],
    [five, '3', [1, 2, 3]],
    [five, -1, [1, 2, 3, 4, 5]],
    [[null, { id: 9 }, 'x'], 0, [9]],
    [null, 2, []],
  ])('of %j with showNum %s shows %j', (reply, showNum, ids) => {
    expect(shownReviews(reply, showNum).map((row) => row.id)).toEqual(ids)
  })

  // The result is a whole number from 0 to 5: 4.6 becomes 5, 9 is cut to 5, -2 is raised to 0, and
  // a score that is no number gives 0.
  it.each([
    [5, 5],
    ['4', 4],
    [4.6, 5],
    [9, 5],
    [-2, 0],
    ['', 0],
    ['好评', 0],
    [undefined, 0],
  ])('score %j fills %d stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars)
  })

  // Pictures come as an array or as one text joined with '|'. Blank entries are dropped and the
  // others trimmed; an object with numeric keys is not taken for a list.
  it.each([
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['a.png|b.png', ['a.png', 'b.png']],
    ['', []],
    [['', null, ' c.png '], ['c.png']],
    [{ 0: 'a.png' }, []],
    [undefined, []],
  ])('pictures of %j are %j', (value, expected) => {
    expect(picturesOf(value)).toEqual(expected)
  })

  it.each([
    [{ replyContent: '感谢支持' }, '感谢支持'],
    [{ replyContent: '' }, ''],
    [{ replyContent: '  ' }, ''],
    [{}, ''],
  ])('the shop reply of %j is %j', (row, expected) => {
    expect(replyOf(row)).toBe(expected)
  })
})

describe('address marks', () => {
  const list = [
    { id: 11, tag: '0' },
    { id: 12, tag: '1' },
    { id: 13, tag: 0 },
  ]

  // Ids match across text and number, so '13' finds the row at index 2. An id that isn't listed
  // leaves the current mark where it was: 99 from mark 1 gives 1.
  it.each([
    [12, 0, 1],
    ['13', 0, 2],
    [99, 1, 1],
    [undefined, 2, 2],
  ])('id %j from mark %d gives %d', (id, current, expected) => {
    expect(markOf(list, id, current)).toBe(expected)
  })

  // The two lookups differ on purpose in direction: for id 5 at indexes 0 and 2 the mark lands on
  // 2, while the record handed over is the one at 0, even though row 2 was passed in.
  it('marks the last of several rows with the same id, and hands over the first', () => {
    const twice = [{ id: 5, name: '甲' }, { id: 6 }, { id: 5, name: '乙' }]
    expect(markOf(twice, 5, -1)).toBe(2)
    expect(firstWithIdOf(twice, twice[2]).name).toBe('甲')
  })

  // A tag of 1 or '1' marks a default. With several defaults the last index wins, and -1 means
  // there is none.
  it.each([
    [list, 1],
    [[{ tag: 1 }, { tag: '1' }], 1],
    [[{ tag: 0 }], -1],
    [[], -1],
  ])('the default of %j is row %d', (rows, expected) => {
    expect(lastDefaultIndex(rows)).toBe(expected)
  })

  // Whether 0 is a real id depends on the caller's flag. With the flag set, both 0 and '0' count
  // as none; an empty or missing id is none without it too.
  it.each([
    [undefined, false, false],
    ['', false, false],
    [0, false, true],
    [0, true, false],
    ['0', true, false],
    [12, true, true],
  ])('id %j (0 means none: %s) counts as an id: %s', (id, zeroIsNone, expected) => {
    expect(hasId(id, zeroIsNone)).toBe(expected)
  })

  it('lists only address records', () => {
    expect(addressRows([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    // A lone record is not wrapped into a list; anything that is no array gives no rows.
    expect(addressRows({ id: 1 })).toEqual([])
  })
})

describe('carousel', () => {
  // The video takes slide 0 but gets picture -1, so a tap on slide 1 can still be traced to
  // picture 0. The source is trimmed, and an empty one adds no video slide.
  it('puts the video first and keeps each picture its own index', () => {
    expect(slidesOf(['a', 'b'], ' v.mp4 ')).toEqual([
      { kind: 'video', src: 'v.mp4', picture: -1 },
      { kind: 'picture', src: 'a', picture: 0 },
      { kind: 'picture', src: 'b', picture: 1 },
    ])
    expect(slidesOf(['a'], '').map((slide) => slide.kind)).toEqual(['picture'])
  })

  // The height is scaled to a width of 750: a 1080 x 1440 picture gives 1440 * 750 / 1080 = 1000.
  // A width of 0 or none gives undefined, since there is nothing to divide by.
  it.each([
    [375, 375, 750],
    [750, 560, 560],
    [1080, 1440, 1000],
    [0, 300, undefined],
    [undefined, 300, undefined],
  ])('a %s x %s picture is %s units high at full width', (width, height, expected) => {
    expect(scaledHeight(width, height)).toBe(expected)
  })

  // The recorded height is held between 550 and 750: 300 is raised to 550 and 1000 cut to 750.
  // Without a recorded height the upper bound is used.
  it.each([
    [undefined, 750],
    [1000, 750],
    [600, 600],
    [300, 550],
  ])('a recorded height of %s gives a carousel %d units high', (recorded, expected) => {
    expect(carouselHeight(recorded)).toBe(expected)
  })
})

describe('in-store cart count', () => {
  // Builds one shop group from bare totals, so group(1, 2) has two lines whose quantities are 1
  // and 2. The totals are unknown so that text and null can be passed too.
  const group = (...totals: unknown[]) => ({ merch: { id: 1 }, carts: totals.map((total, id) => ({ id, total })) })

  // Quantities are summed over all shops, (1 + 2) + 3 = 6, and text is read as a number, '2' and
  // '5' giving 7 and not '25'. Unreadable or negative totals add nothing, and a shop without carts
  // is passed over without losing the next one.
  it.each([
    ['two shops', { code: 1, data: { data: [group(1, 2), group(3)] } }, 6],
    ['totals sent as text', { code: 1, data: { data: [group('2', '5')] } }, 7],
    ['an empty cart', { code: 1, data: { data: [] } }, 0],
    ['no member', { code: 0, message: '请先登录', data: null }, 0],
    ['a shop without lines', { code: 1, data: { data: [{ merch: {} }, group(4)] } }, 4],
    ['unreadable totals', { code: 1, data: { data: [group('x', null, -1, 2)] } }, 2],
    ['a text body', '<html>', 0],
  ])('%s counts %d', (_name, reply, expected) => {
    expect(offlineCartCount(reply)).toBe(expected)
  })
})
