/*
 * Checks the cart's arithmetic and its rules for selecting lines, stepping quantities and testing
 * stock. Shops hold goods lines, and a line holds its SKUs twice: `sku_lists` with prices and
 * stock, and `skus` with the stored quantities. `cartGroups` first turns the raw reply into
 * groups; `markSelected` then writes the selection onto the lines, and the total is summed from
 * those marks. The member level, 0 to 2, picks the price.
 */
import { describe, expect, it } from 'vitest'
import type { CartShopGroup } from '@/api/types/cart'
import {
  cartCount,
  cartGroups,
  chosenLines,
  markSelected,
  selectedTotalFen,
  shownPrice,
  stepSkus,
  stockNotice,
} from '@/utils/cartLines'
import { fenText } from '@/utils/money'

type Price = number | string | undefined
/**
 * The prices stand in the order base, VIP, SVIP. `extra` is spread last, so it can replace the
 * fields before it.
 */
const sku = (id: number, nums: number, prices: [Price, Price, Price], extra: object = {}) => ({
  id,
  nums,
  price: prices[0],
  vip_price: prices[1],
  svip_price: prices[2],
  goods_sku: `1|规格${id}`,
  spec_value: `规格${id}`,
  stock: 10,
  ...extra,
})

/**
 * Builds a new cart on each call, because `markSelected` writes into the groups and several tests
 * change quantities or stock in place.
 */
function cart(): CartShopGroup[] {
  return cartGroups([
    {
      id: 1,
      title: '自营旗舰店',
      goods: [
        { id: '901', vip: 1, title: '赣南脐橙', sku_lists: [sku(11, 2, [10, '8.5', 8]), sku(12, 3, [20, 18, 16])], skus: [{ id: 11, nums: 2 }, { id: 12, nums: 3 }] },
        { id: '902', vip: 0, title: '东北大米', sku_lists: [sku(21, 1, [3, '', undefined])], skus: [{ id: 21, nums: 1 }] },
      ],
    },
    { id: 2, title: '果然鲜', goods: [{ id: '903', vip: 1, title: '丹东草莓', sku_lists: [sku(31, 1, ['19.9', '17.9', '15.9'])], skus: [{ id: 31, nums: 1 }] }] },
  ])
}

describe('the mall cart counts and totals', () => {
  it('counts units, not lines, on the tab label', () => {
    // The units are 2 + 3 + 1 + 1 = 7, spread over four SKUs on three lines.
    expect(cartCount(cart())).toBe(7)
  })

  it.each([
    ['a VIP with a member-price line and a one-price line', ['901', '902'], 1, '20.00'],
    ['an ordinary member on the same lines', ['901', '902'], 0, '83.00'],
    ['an SVIP with a one-price line', ['902'], 2, '3.00'],
    ['19.9 × 3 at the base price', ['903'], 0, '19.90'],
    ['nothing selected', [], 1, '0.00'],
  ])('%s', (_case, selected, level, total) => {
    const groups = cart()
    // The VIP case of the first line: only its 8.5 × 2 SKU is kept.
    if (level === 1) groups[0].goods![0].sku_lists = groups[0].goods![0].sku_lists!.slice(0, 1)
    markSelected(groups, selected)
    expect(fenText(selectedTotalFen(groups, level as 0 | 1 | 2))).toBe(total)
  })

  it('adds 19.9 × 3 to the cent', () => {
    const groups = cart()
    groups[1].goods![0].sku_lists![0].nums = 3
    markSelected(groups, ['903'])
    // Summed in whole fen this is 1990 × 3 = 5970; in yuan, 19.9 has no exact binary form and the
    // sum could drift.
    expect(fenText(selectedTotalFen(groups, 0))).toBe('59.70')
  })

  it.each([
    ['an SVIP sees the SVIP price of a member-price line', 0, 0, 2, '8'],
    ['an SVIP sees the price of a one-price line', 0, 1, 2, '3'],
    ['a VIP sees the price of a one-price line whose member prices are empty', 0, 1, 1, '3'],
  ])('%s', (_case, group, line, level, shown) => {
    const groups = cart()
    const row = groups[group].goods![line]
    expect(shownPrice(row, row.sku_lists![0], level as 0 | 1 | 2)).toBe(shown)
  })

  it('shows no price for a SKU at 0 or with no quantity', () => {
    const row = { vip: 1, sku_lists: [] }
    expect(shownPrice(row, sku(1, 2, [0, 0, 0]), 0)).toBe('')
    expect(shownPrice(row, sku(1, 0, [5, 5, 5]), 0)).toBe('')
    // On a line with member prices, an empty VIP price shows nothing to a VIP; it does not fall
    // back to the base price of 5.
    expect(shownPrice({ vip: 1 }, sku(1, 1, [5, '', 5]), 1)).toBe('')
  })
})

describe('selecting lines', () => {
  it('marks lines by their id as text and reports when all are selected', () => {
    const groups = cart()
    expect(markSelected(groups, ['901', '903'])).toBe(false)
    expect(groups.flatMap((g) => g.goods!.map((l) => l.selected))).toEqual([true, false, true])
    expect(markSelected(groups, ['901', '902', '903'])).toBe(true)
  })

  it('keeps the selection of lines that are gone harmless', () => {
    const groups = cart()
    expect(markSelected(groups, ['999'])).toBe(false)
    expect(chosenLines(groups, ['999'])).toEqual([])
  })

  it('hands on the chosen lines shop by shop in cart order', () => {
    // The ids are given in reverse, so this shows that the cart sets the order and not the order
    // of selecting.
    expect(chosenLines(cart(), ['903', '901']).map((line) => line.id)).toEqual(['901', '903'])
  })

  it('reads groups and lines that are not records as nothing', () => {
    expect(cartGroups(null)).toEqual([])
    // A group that is no record disappears, but one with unreadable goods stays with an empty
    // list, so later code can loop over `goods`.
    expect(cartGroups([null, { id: 1, goods: null }, { id: 2, goods: [3, { id: 'a' }] }]).map((g) => g.goods)).toEqual([[], [{ id: 'a' }]])
  })
})

describe('changing a quantity', () => {
  const line = () => cart()[0].goods![0]

  it('adds one to the stored entry at that position, without a stock limit', () => {
    // The stored entry says 10 while `sku_lists` says 2. Both come back as 11, so the count is
    // taken from `skus` and copied to the other list. The stock of 10 does not hold it back.
    const result = stepSkus({ ...line(), skus: [{ id: 11, nums: 10 }, { id: 12, nums: 3, goods_sku: '1|a' }] }, 0, 'add')
    expect(result).toMatchObject({ skus: [{ id: 11, nums: 11 }, { id: 12, nums: 3, goods_sku: '1|a' }] })
    expect(result && 'sku_lists' in result && result.sku_lists.map((sku) => sku.nums)).toEqual([11, 3])
  })

  it('drops an entry that reaches 0 while the line has others', () => {
    const result = stepSkus({ ...line(), skus: [{ id: 11, nums: 1 }, { id: 12, nums: 3 }] }, 0, 'del')
    // The entry leaves both lists together, so a position still means the same SKU in each.
    expect(result).toMatchObject({ skus: [{ id: 12, nums: 3 }], sku_lists: [{ id: 12, nums: 3 }] })
  })

  it('refuses to take the last unit of a line only SKU', () => {
    // The result is either a notice or a changed line, so a caller has to tell them apart before
    // using it.
    expect(stepSkus(cart()[0].goods![1], 0, 'del')).toEqual({ notice: '不能再减少了' })
  })

  it('leaves the line itself untouched', () => {
    const row = line()
    stepSkus(row, 1, 'add')
    expect(row.skus).toEqual([{ id: 11, nums: 2 }, { id: 12, nums: 3 }])
    expect(row.sku_lists!.map((sku) => sku.nums)).toEqual([2, 3])
  })

  it('does nothing for a position the line does not have', () => {
    expect(stepSkus(line(), 5, 'add')).toBeNull()
  })
})

describe('the stock test before the order', () => {
  // Two lines fall short here, 2 wanted of 1 and 5 wanted of 4, and the notice names the later
  // one.
  it('names the last SKU short of stock', () => {
    const groups = cart()
    groups[0].goods![0].sku_lists![0].stock = 1
    groups[1].goods![0].sku_lists![0] = { ...groups[1].goods![0].sku_lists![0], nums: 5, stock: 4 }
    expect(stockNotice(chosenLines(groups, ['901', '903']))).toBe('丹东草莓（规格31） 存库不足，无法购买')
  })

  // The last units in stock can be bought: only a quantity above the stock is refused.
  it.each([
    [1, 1, ''],
    [5, 5, ''],
    [2, 1, '丹东草莓（规格31） 存库不足，无法购买'],
    [6, 5, '丹东草莓（规格31） 存库不足，无法购买'],
    ['5', '5', ''],
    ['6', '5', '丹东草莓（规格31） 存库不足，无法购买'],
  ])('a quantity of %s against a stock of %s: "%s"', (nums, stock, notice) => {
    const groups = cart()
    groups[1].goods![0].sku_lists![0] = { ...groups[1].goods![0].sku_lists![0], nums: nums as number, stock: stock as number }
    expect(stockNotice(chosenLines(groups, ['903']))).toBe(notice)
  })

  it('passes lines in stock and leaves a line without a stock figure to the back end', () => {
    const groups = cart()
    groups[0].goods![1].sku_lists![0].stock = undefined
    // A missing stock figure must not count as 0, or the line would be refused.
    expect(stockNotice(allSelected(groups))).toBe('')
  })

  // Declared after the test that uses it, which works because test bodies run once the whole
  // `describe` callback has finished.
  const allSelected = (groups: CartShopGroup[]) => chosenLines(groups, ['901', '902', '903'])
})
