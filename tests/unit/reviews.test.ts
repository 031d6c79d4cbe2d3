/*
 * Mounts the review list and the review teaser with small made-up records and checks what appears
 * and what a tap sets off. The records come from one factory, and a case overrides just the fields
 * it is about. Rendering is checked through class names and attributes, taps through the calls
 * that fakeUni has recorded. Both components are handed the same five records, so their row counts
 * differ by their own limits and not by the data.
 */
import { describe, expect, it } from 'vitest'
import userEvaluation from '@/components/userEvaluation/index.vue'
import userEvaluationMain from '@/components/userEvaluationMain/index.vue'
import { fakeUni, IPHONE, setUserAgent } from './fakeUni'
import { mountUni } from './mountUni'

/**
 * The fields in extra are spread last, so they win over the defaults, even when their value is
 * undefined. The id also becomes the last digit of the day, so keep it between 1 and 9: 10 would
 * give "2024-05-010".
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: `https://img.test/avatar/${id}.png`,
  score: 5,
  create_time: `2024-05-0${id} 10:20:00`,
  content: `第${id}条评价`,
  ...extra,
})
const five = [1, 2, 3, 4, 5].map((id) => review(id))

describe('review list', () => {
  it.each([
    [2, 2],
    [0, 5],
  ])('showNum %d shows %d reviews', (showNum, count) => {
    // A showNum of 0 means no limit, so all five rows appear; it does not mean none.
    expect(mountUni(userEvaluation, { props: { reply: five, showNum } }).findAll('.evaluation-row')).toHaveLength(count)
  })

  it('shows nothing for an empty list', () => {
    expect(mountUni(userEvaluation, { props: { reply: [] } }).find('.evaluation').exists()).toBe(false)
  })

  it('shows the reviewer, time, text and the stars of the score', () => {
    const row = mountUni(userEvaluation, { props: { reply: [review(3, { score: '4' })] } }).find('.evaluation-row')
    expect(row.find('.evaluation-row__avatar').attributes('src')).toBe('https://img.test/avatar/3.png')
    expect(row.find('.evaluation-row__time').text()).toBe('2024-05-03 10:20:00')
    expect(row.find('.evaluation-row__content').text()).toBe('第3条评价')
    expect(row.findComponent({ name: 'wd-rate' }).attributes('model-value')).toBe('4')
  })

  it('shows a merchant reviewer\'s picture that arrived under user', () => {
    // The explicit undefined removes the factory's avatar. Without it the row would have an
    // address of its own and the one under user would not be put to the test.
    const row = mountUni(userEvaluation, { props: { reply: [review(4, { avatar: undefined, user: { avatar: 'u4.png' } })] } }).find('.evaluation-row')
    expect(row.find('.evaluation-row__avatar').attributes('src')).toBe('u4.png')
  })

  it.each([
    ['a reply', '感谢您的支持，欢迎再次光临！', true],
    ['an empty reply', '', false],
    ['no reply', undefined, false],
  ])('a review with %s shows the shop bubble: %s', (_name, replyContent, shown) => {
    const wrapper = mountUni(userEvaluation, { props: { reply: [review(1, { replyContent })] } })
    expect(wrapper.find('.evaluation-row__reply').exists()).toBe(shown)
    // The component adds the "店小二：" prefix itself, so the record holds the bare reply.
    if (shown) expect(wrapper.find('.evaluation-row__reply').text()).toBe(`店小二：${replyContent}`)
  })

  // The two lists differ in length and names, so a mix-up between them shows at once.
  const both = review(2, { images: ['m1.png', 'm2.png'], photo_string: ['p1.png', 'p2.png', 'p3.png'] })

  it('shows a row of thumbnails for each picture list', () => {
    const groups = mountUni(userEvaluation, { props: { reply: [both] } }).findAll('.evaluation-row__pictures')
    expect(groups.map((group) => group.findAll('image').map((img) => img.attributes('src')))).toEqual([
      ['m1.png', 'm2.png'],
      ['p1.png', 'p2.png', 'p3.png'],
    ])
  })

  it('a tap on a thumbnail previews its own row from that picture', async () => {
    const wrapper = mountUni(userEvaluation, { props: { reply: [both] } })
    // Second row, second thumbnail: p2.png. The expected current of 1 counts within that row;
    // counted over both lists together it would be 3.
    await wrapper.findAll('.evaluation-row__pictures')[1].findAll('image')[1].trigger('click')
    expect(fakeUni.previewImage).toHaveBeenCalledOnce()
    expect(fakeUni.previewImage.mock.calls[0][0]).toMatchObject({ urls: ['p1.png', 'p2.png', 'p3.png'], current: 1 })
  })

  it('offers no preview on iOS', async () => {
    // Set before mounting, so the component meets the iPhone user agent whether it reads it at
    // setup or at the tap.
    setUserAgent(IPHONE)
    const wrapper = mountUni(userEvaluation, { props: { reply: [both] } })
    await wrapper.find('.evaluation-row__picture').trigger('click')
    expect(fakeUni.previewImage).not.toHaveBeenCalled()
  })
})

describe('review teaser', () => {
  it('shows the first two reviews under a header with the review anchor', () => {
    const wrapper = mountUni(userEvaluationMain, { props: { goodsId: 'G2024001', reply: five } })
    expect(wrapper.find('#past1').exists()).toBe(true)
    expect(wrapper.find('.evaluation-main__title').text()).toBe('用户评价')
    expect(wrapper.findAll('.evaluation-row')).toHaveLength(2)
  })

  it('is absent, anchor included, without reviews', () => {
    const wrapper = mountUni(userEvaluationMain, { props: { goodsId: 'G2024001', reply: [] } })
    expect(wrapper.find('#past1').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('the header opens the review list of the goods', async () => {
    // The blank and the "&" in the id must arrive as %20 and %26. Left raw, the "&" would end
    // productId after "G2024 001" and start a parameter named x.
    const wrapper = mountUni(userEvaluationMain, { props: { goodsId: 'G2024 001&x', reply: five } })
    await wrapper.find('.evaluation-main__header').trigger('click')
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/goods_comment_list/xxindex?productId=G2024%20001%26x' })
  })
})
