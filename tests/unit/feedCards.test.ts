/*
 * Mounts the feed card list with hand-made goods rows and checks it through the rendered DOM and
 * the events it emits. Rows and `userInfo` go in as props, and a tap comes back out as an `open`
 * event holding the row and a mode number. Each test mounts its own wrapper, so no state passes
 * from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/api/types/goods'
import feedCards from '@/pages/index/components/feedCards.vue'
import { mountUni } from './mountUni'

/**
 * `extra` is spread last and so wins over the defaults: goods(2, { logo: '' }) keeps the title
 * "goods 2" but loses its picture.
 */
const goods = (id: number, extra: Partial<GoodsRecord> = {}): GoodsRecord => ({ id, title: `goods ${id}`, logo: `https://img.test/${id}.png`, vip: 0, price_min: '10.00', stock: 5, islove: 0, ...extra })

describe('feed cards', () => {
  it('draws each card of plain elements: a lazy picture, or its empty place without one', () => {
    const wrapper = mountUni(feedCards, { props: { rows: [goods(1), goods(2, { logo: '' })], userInfo: { vip: 0 } } })
    const cards = wrapper.findAll('.card')
    expect(cards[0].find('img.card__logo').attributes()).toMatchObject({ src: 'https://img.test/1.png', loading: 'lazy', decoding: 'async', alt: '' })
    expect(cards[1].find('img').exists()).toBe(false)
    expect(cards[1].find('span.card__logo').exists()).toBe(true)
    // The search by name goes through the whole tree, so one icon component nested anywhere in a
    // card would fail this.
    expect(wrapper.findAllComponents({ name: 'wd-icon' })).toHaveLength(0)
  })

  it('hides a picture that failed, and shows the new address of the same goods', async () => {
    const wrapper = mountUni(feedCards, { props: { rows: [goods(1)], userInfo: { vip: 0 } } })
    // Awaiting the trigger lets Vue render again before the style is read.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('style')).toContain('visibility: hidden')
    await wrapper.setProps({ rows: [goods(1, { logo: 'https://img.test/new.png' })] })
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/new.png')
    // With no style attribute left, attributes('style') is undefined; the fallback gives
    // `toContain` a text to search.
    expect(wrapper.find('img').attributes('style') ?? '').not.toContain('hidden')
  })

  it.each([
    ['the card', '.card', 0],
    ['the cart glyph', '.card__cart', 1],
    ['购买', '.card__buy', 2],
  ] as const)('a tap on %s opens the goods in mode %s', async (_, selector, mode) => {
    const row = goods(7)
    const wrapper = mountUni(feedCards, { props: { rows: [row], userInfo: { vip: 0 } } })
    await wrapper.find(selector).trigger('click')
    // The whole list of events is compared, so a tap on 购买 that also counted as a tap on the card
    // would fail with a second entry, [row, 0].
    expect(wrapper.emitted('open')).toEqual([[row, mode]])
  })

  it('a charity goods has no cart glyph and a wide 购买', () => {
    const wrapper = mountUni(feedCards, { props: { rows: [goods(9, { islove: 1, love_price: '8.00' })], userInfo: { vip: 0 } } })
    expect(wrapper.find('.card__cart').exists()).toBe(false)
    expect(wrapper.find('.card__buy--wide').exists()).toBe(true)
    // The row still carries price_min '10.00', so this shows that love_price takes its place.
    expect(wrapper.find('.card__price').text()).toBe('￥8.00')
  })
})
