/*
 * Tests the display rules of the review lists and the checks and request bodies of the review
 * forms. These are plain functions, so tables of input and expected text cover them without
 * mounting a page. The mall and in-store variants differ in field names, tab values and required
 * fields, which is why many cases come in pairs.
 */
import { describe, expect, it } from 'vitest'
import { counterText, formNotice, imagesText, mallReviewBody, merchantReviewBody, type ReviewDraft, type ReviewKind } from '@/pages/users/goods_comment_con/reviewForm.logic'
import { goodShare, headerStars, loadLine, MALL_TABS, MERCHANT_TABS, noReviews, tabTitle } from '@/pages/users/goods_comment_list/reviewList.logic'

describe('review list header and tabs', () => {
  // Averages are rounded to whole stars with halves going up: 4.5 gives 5 and 4.4 gives 4. Text is
  // accepted, and a missing average counts as 0.
  it.each([
    [4.5, 5],
    [4.4, 4],
    ['3.5', 4],
    [0, 0],
    [undefined, 0],
  ])('an average of %j shows %d stars', (average, stars) => expect(headerStars(average)).toBe(stars))

  it.each([
    [96, '96%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('a good-review share of %j reads %j', (share, text) => expect(goodShare(share)).toBe(text))

  it('counts each tab from its own statistic, 0 when missing', () => {
    expect(MALL_TABS.map((tab) => tabTitle(tab, { nums_total: 12, nums_goods: '9', nums_centre: 0 }))).toEqual(['全部(12)', '好评(9)', '中评(0)', '差评(0)'])
    expect(MERCHANT_TABS.map((tab) => tabTitle(tab, { total: 3, goodcomment: 2, badcomment: 1 }))).toEqual(['全部(3)', '好评(2)', '中评(0)', '差评(1)'])
    // The first tab has the value 1 for the mall but 0 for the in-store list, so a tab's value
    // can't be taken from its index.
    expect([MALL_TABS[0].value, MERCHANT_TABS[0].value]).toEqual([1, 0])
  })

  it.each([
    ['loading', ''],
    ['done', '没有更多了'],
    ['idle', '加载更多'],
    ['error', '加载更多'],
  ] as const)('the loading line while %s reads %j', (state, text) => expect(loadLine(state)).toBe(text))

  it('marks an empty list only once a page has come', () => {
    expect(noReviews({ count: 0 }, true)).toBe(true)
    // With no page loaded yet the count is simply unknown, and the empty notice must stay away.
    expect(noReviews({}, false)).toBe(false)
    expect(noReviews({ count: 3 }, true)).toBe(false)
  })
})

describe('review forms', () => {
  // Starts from an untouched form, where score 0 means no stars chosen, so each case names just
  // the fields it fills.
  const draft = (fields: Partial<ReviewDraft>): ReviewDraft => ({ score: 0, title: '', content: '', pictures: [], ...fields })

  // The first missing field gives the notice. The mall asks for stars, then text; in-store asks
  // for text alone; a post asks for stars, title, text and pictures in that order. A single space
  // counts as filled, because the input isn't trimmed.
  it.each<[ReviewKind, Partial<ReviewDraft>, string]>([
    ['mall', {}, '请选择星级评价'],
    ['mall', { score: 4 }, '请填写你对宝贝的心得！'],
    ['mall', { content: '好' }, '请选择星级评价'],
    ['mall', { score: 4, content: ' ' }, ''],
    ['merchant', {}, '请填写你对宝贝的心得！'],
    ['merchant', { content: '好' }, ''],
    ['post', { title: 't', content: 'c', pictures: ['p'] }, '请选择评分等级！'],
    ['post', { score: 5, content: 'c', pictures: ['p'] }, '请填写标题！'],
    ['post', { score: 5, title: ' ', pictures: ['p'] }, '请填写详情！'],
    ['post', { score: 5, title: 't', content: 'c' }, '请上传相关图片！'],
    ['post', { score: 5, title: ' ', content: ' ', pictures: ['p'] }, ''],
  ])('the %s form with %j says %j', (kind, fields, notice) => expect(formNotice(kind, draft(fields))).toBe(notice))

  // The post counter shows a prompt while empty and then a bare number, with no limit applied: 260
  // characters read as 260.
  it.each<[ReviewKind, string, string]>([
    ['mall', '', '0/200'],
    ['merchant', '很好', '2/200'],
    ['post', '', '还没想法...'],
    ['post', 'x'.repeat(260), '260'],
  ])('the %s counter for %j reads %j', (kind, content, text) => expect(counterText(kind, content)).toBe(text))

  it.each([
    [[], ''],
    [['https://p.test/1.png'], 'https://p.test/1.png'],
    [['a.png', 'b.png', 'c.png'], 'a.png|b.png|c.png'],
  ])('pictures %j go to the mall as %j', (pictures, text) => expect(imagesText(pictures)).toBe(text))

  it('sends the mall lines as received and the in-store pictures as a list, a missing score as empty', () => {
    expect(mallReviewBody('90011,90012', 'M1', draft({ score: 3, content: 'c', pictures: ['a', 'b'] }))).toEqual({
      order_goods_id: '90011,90012',
      score: 3,
      sn: 'M1',
      content: 'c',
      images: 'a|b',
    })
    // The untouched score of 0 is sent as an empty text, and the pictures stay a list here instead
    // of being joined with "|".
    expect(merchantReviewBody('XS1', 'M1', draft({ content: 'c' }))).toEqual({ ordersn: 'XS1', score: '', sn: 'M1', content: 'c', photo_string: [] })
  })
})
