// The station's refund reasons as answered, and when a review may be sent with what it sends.
import { describe, expect, it } from 'vitest'
import { refundReasons, reviewBody, reviewComplete, unrated, type Ratings } from '@/pages/freshStation/afterSale.logic'

/**
 * Gives all four fields one score; spreading it and overriding one field, as in { ...all(3),
 * service_score: 0 }, makes a form with a single gap.
 */
const all = (score: number): Ratings => ({ level_score: score, pack_score: score, service_score: score, qualit_score: score })

describe('the refund reasons', () => {
  // Only a bare array is read: the envelope gives no reasons even though its `data` holds one.
  // Within the array, empty texts and values that are not strings are dropped, so four rows leave
  // one.
  it.each([
    ['a bare list', ['不想要了', '门店缺货'], ['不想要了', '门店缺货']],
    ['an envelope', { code: 1, data: ['不想要了'] }, []],
    ['nothing', null, []],
    ['rows that are no texts', ['不想要了', '', 3, null], ['不想要了']],
  ])('reads %s', (_, reply, reasons) => expect(refundReasons(reply)).toEqual(reasons))
})

describe('the review form', () => {
  // A score of 0 means not rated, and a single 0 blocks sending. The text only has to be
  // non-empty: it is not trimmed, so three blanks pass.
  it.each<[string, string, Ratings, boolean]>([
    ['text and four ratings', '很好', all(5), true],
    ['three rows rated', '很好', { ...all(3), service_score: 0 }, false],
    ['no text', '', all(4), false],
    ['a text of blanks', '   ', all(1), true],
    ['nothing rated', '很好', unrated(), false],
  ])('with %s', (_, content, ratings, complete) => expect(reviewComplete(content, ratings)).toBe(complete))

  it('sends every rating by its field and the pictures joined by ","', () => {
    // Four different scores, so two fields swapped in the body would show up.
    const ratings = { level_score: 5, pack_score: 3, service_score: 4, qualit_score: 2 }
    expect(reviewBody({ ordersn: 'FO1', sn: 'M1', content: '新鲜', ratings, pictures: ['https://p/a.png', 'https://p/b.png'] })).toEqual({
      ordersn: 'FO1',
      sn: 'M1',
      level_score: 5,
      pack_score: 3,
      service_score: 4,
      qualit_score: 2,
      photo_string: 'https://p/a.png,https://p/b.png',
      content: '新鲜',
    })
    // Without pictures the field is still sent, as an empty text.
    expect(reviewBody({ ordersn: 'FO1', sn: 'M1', content: '新鲜', ratings, pictures: [] }).photo_string).toBe('')
  })
})
