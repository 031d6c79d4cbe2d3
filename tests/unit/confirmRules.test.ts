/*
 * Checks the decisions behind an order confirmation: which address it starts on, whether its rows
 * can be delivered, which coupon a row holds, what points are worth and how the add-on gift list
 * grows. The functions get the present state and an answer as arguments and return the next state,
 * so no page or request is involved. Delivery runs from a raw answer to one entry per row, and
 * from those entries to a yes or no for the whole order. Doubtful answers count as not
 * deliverable.
 */
import { describe, expect, it } from 'vitest'
import { buyNowEntries, cartEntries, chooseAddress, deliveryVerdicts, everyRowDeliverable, refusedEntries, serverOf } from '@/utils/checkout'
import { fillRowEntries, heldElsewhere, isSameCoupon, pointsRate } from '@/utils/discounts'
import { giftPageAnswer, toggleGift } from '@/components/addOnGifts/gifts.logic'

/**
 * The default, tag '1', sits in the middle, so picking it can't be confused with picking the first
 * row or the last.
 */
const book = [
  { id: 301, name: '林晓雨', tag: '0' },
  { id: 302, name: '林晓雨', tag: '1' },
  { id: 303, name: '林国栋', tag: '0' },
]

describe('the address an order starts on', () => {
  // The order of choice is the preferred id on a first load, then the address already chosen if
  // still listed, then the default, then the first row. An id of '0' means no preference and
  // leaves firstOne true. A real preferred id uses the flag up even if it isn't listed: 399 falls
  // back to 302 and the flag turns false. Without any address the result is still a record, with
  // id 0, so its id can be read without a null check.
  it.each([
    ['the preferred one on the first load', book, {}, 303, true, 303, false],
    ['the default one when the preferred id is "0"', book, {}, '0', true, 302, true],
    ['the default rule when the preferred one is gone', book, {}, 399, true, 302, false],
    ['the chosen one while it is still listed', book, { id: 301 }, 303, false, 301, false],
    ['the default one once the chosen one is deleted', book, { id: 304 }, 0, false, 302, false],
    ['the first when none is the default', book.map((row) => ({ ...row, tag: '0' })), {}, 0, true, 301, true],
    ['a record with id 0 without addresses', [], {}, 0, true, 0, true],
    ['a record with id 0 when the reply is no list', null, { id: 301 }, 0, false, 0, false],
  ])('%s', (_case, list, current, preferred, firstOne, chosenId, stillFirst) => {
    const choice = chooseAddress(list, current, preferred, firstOne)
    expect(choice.address.id).toBe(chosenId)
    expect(choice.firstOne).toBe(stillFirst)
  })
})

describe('delivery marks', () => {
  // A buy-now has one verdict for the whole order, listed under its id as text, '1102'; a cart has
  // one entry per row and keeps the ids as given. A missing verdict or row is filled with server
  // 0, and one such entry is enough to make isbtn false.
  it.each([
    ['a buy-now that ships', { payload: { server: 1 } }, [1102], true, [{ id: '1102', server: 1 }], true],
    ['a buy-now that does not', { payload: { server: 0 } }, [1102], true, [{ id: '1102', server: 0 }], false],
    ['a buy-now answered without a verdict', { payload: null }, [1102], true, [{ id: '1102', server: 0 }], false],
    ['a cart whose answer leaves a row out', { payload: [{ id: 7, server: 1 }] }, [7, 8], false, [{ id: 7, server: 1 }, { id: 8, server: 0 }], false],
    ['a refused or failed check', undefined, [7, 8], false, [{ id: 7, server: 0 }, { id: 8, server: 0 }], false],
  ])('after %s', (_case, answer, ids, buyNow, serverlist, isbtn) => {
    expect(deliveryVerdicts(answer, ids, buyNow)).toEqual({ serverlist, isbtn })
  })

  const entries = [
    { id: '11', server: 1 },
    { id: 12, server: '0' },
    // a second entry of a row does not overrule the first; one without an id marks nothing
    { id: 11, server: 0 },
    { id: '', server: 1 },
  ]

  // Ids match across text and number. An empty or missing id gives 0 even though the entries hold
  // an empty id with server 1; otherwise a row without an id would pass as deliverable.
  it.each([
    [11, 1],
    ['12', 0],
    [13, 0],
    ['', 0],
    [undefined, 0],
  ])('row %j is marked %i (a row the answer does not list cannot be delivered)', (id, server) => {
    expect(serverOf(entries, id)).toBe(server)
  })

  it('allows the order only while every row can be delivered', () => {
    // Row 11 passes because its first entry says 1; the later entry with 0 is not looked at.
    expect(everyRowDeliverable(entries, [11])).toBe(true)
    expect(everyRowDeliverable(entries, [11, 12])).toBe(false)
    expect(everyRowDeliverable(entries, [11, 13])).toBe(false)
    // An order without rows is refused. A bare check that every row passes would be true for an
    // empty list.
    expect(everyRowDeliverable([], [])).toBe(false)
  })

  // The result follows the cart's ids in order and type, not the answer's: '12' in the answer
  // fills the row whose id is the number 12. Rows without a readable entry get 0, so the list is
  // as long as the cart.
  it.each([
    ['a full answer', [{ id: 11, server: 1 }, { id: '12', server: 1 }], [1, 1]],
    ['an answer that leaves a row out', [{ id: 11, server: 1 }], [1, 0]],
    ['an answer that is no list', null, [0, 0]],
    ['junk among the entries', [null, 'x', { id: '12', server: '1' }], [0, 1]],
  ])('gives every cart row an entry from %s', (_case, answer, servers) => {
    expect(cartEntries(answer, ['11', 12])).toEqual([
      { id: '11', server: servers[0] },
      { id: 12, server: servers[1] },
    ])
  })

  it('keys a buy-now answer by the joined ids and a refusal by every row', () => {
    expect(serverOf(buyNowEntries('41', 1), 41)).toBe(1)
    expect(serverOf(buyNowEntries('41', undefined), 41)).toBe(0)
    // Each refused entry is looked up by its own id, which shows that both ids were kept and both
    // marked 0.
    expect(refusedEntries([11, '12']).map((entry) => serverOf([entry], entry.id))).toEqual([0, 0])
  })
})

describe('coupons of the rows', () => {
  // Both coupons share id 7 and the amount; the serial sn is the one thing that tells them apart.
  const a = { id: 7, sn: 'CS1', red_price: 5 }
  const b = { id: 7, sn: 'CS2', red_price: 5 }

  // The copy { ...a } is another object with the same content, so the comparison can't rest on
  // object identity. A 0 stands for a row without a coupon and matches none.
  it('knows the chosen coupon by its serial: two claims of one coupon are two coupons', () => {
    expect(isSameCoupon(a, { ...a })).toBe(true)
    expect(isSameCoupon(a, b)).toBe(false)
    expect(isSameCoupon(0, a)).toBe(false)
  })

  // The second argument is the index of the row that asks. Row 0 holds the coupon, so row 1 is
  // refused it, while row 0 may pick it again.
  it('refuses a coupon another row holds, not the row own one', () => {
    expect(heldElsewhere([a, 0], 1, { ...a })).toBe(true)
    expect(heldElsewhere([a, 0], 0, { ...a })).toBe(false)
    expect(heldElsewhere([a, 0], 1, b)).toBe(false)
  })

  // Both lists are filled up to the number of rows, with 0 for no coupon and an empty title, so
  // that one index fits both.
  it('keeps the rows coupons at a new pricing and starts new rows without one', () => {
    expect(fillRowEntries(3, [a], ['减5'])).toEqual({ couponlist: [a, 0, 0], couponTitle: ['减5', '', ''] })
  })
})

describe('the points rate', () => {
  // A rate of 0 is replaced as well as a missing or unreadable one; 100 is the fallback.
  it.each([
    [100, 100],
    ['50', 50],
    [0, 100],
    [undefined, 100],
    ['x', 100],
  ])('reads %j as %i points per yuan', (value, rate) => {
    expect(pointsRate(value)).toBe(rate)
  })
})

describe('the add-on gift list', () => {
  it('starts afresh on page 1, appends later pages and steps back from an empty one', () => {
    expect(giftPageAnswer([1, 2], [3], { page: 1, pagesize: 15 })).toEqual({ list: [3], page: 1 })
    // An empty page 3 is answered with page 2, so the page number stays at the last page that held
    // gifts and the next request asks for 3 again.
    expect(giftPageAnswer([1, 2], [3], { page: 2, pagesize: 15 })).toEqual({ list: [1, 2, 3], page: 2 })
    expect(giftPageAnswer([1, 2], [], { page: 3, pagesize: 15 })).toEqual({ list: [1, 2], page: 2 })
  })

  // The part of the list before the asked page is kept and the rest replaced. For page 2 of size 2
  // that keeps (2 - 1) * 2 = 2 gifts, so the old 3 goes before 3 and 4 are added. Plain appending
  // would list 3 twice.
  it('asks the shown page again at a show without listing its gifts twice', () => {
    // pages of two: page 1 holds 1, 2; page 2 held 3 and now answers 3, 4
    expect(giftPageAnswer([1, 2, 3], [3, 4], { page: 2, pagesize: 2 })).toEqual({ list: [1, 2, 3, 4], page: 2 })
    expect(giftPageAnswer([1, 2, 3], [5], { page: 1, pagesize: 2 })).toEqual({ list: [5], page: 1 })
  })

  // The choice is held as text, with '' for none, so a tap on the number 5 has to match the stored
  // '5' to clear it.
  it('chooses at most one gift and clears it on a second tap', () => {
    expect(toggleGift('', 5)).toBe('5')
    expect(toggleGift('5', 5)).toBe('')
    expect(toggleGift('5', '6')).toBe('6')
  })
})
