/*
 * Checks the badge, the requests and the tap of the floating cart button against queued back-end
 * replies. Each test queues its replies, mounts the button, which asks for the cart at once, and
 * flushes promises before reading the badge. Flipping the status prop makes the button ask again
 * and takes the next reply in the queue.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import gotoCart from '@/components/gotoCart/index.vue'
import { answer, fakeUni } from './fakeUni'
import { mountUni } from './mountUni'

/**
 * Each argument is one shop and each number the total of one of its lines, so cart([1, 2], [3]) is
 * two shops with three lines and 6 tickets.
 */
const cart = (...groups: number[][]) => ({
  statusCode: 200,
  data: { code: 1, message: '获取成功', data: { data: groups.map((totals, g) => ({ merch: { id: g + 1, title: `店铺${g + 1}` }, carts: totals.map((total, id) => ({ id, total })) })) } },
})

/**
 * Gives null when no badge is drawn, which keeps "no badge" apart from a badge with empty text.
 */
const badge = (wrapper: ReturnType<typeof mountUni>) => {
  const value = wrapper.find('.wd-badge-stub__value')
  return value.exists() ? value.text() : null
}

async function placed(...replies: Parameters<typeof answer>) {
  // Replies must be queued before mounting, because the first one is consumed by the request made
  // on mount.
  answer(...replies)
  const wrapper = mountUni(gotoCart, { props: { status: false } })
  await flushPromises()
  return wrapper
}

describe('floating in-store cart button', () => {
  it('counts every ticket of every shop for the signed-in member', async () => {
    fakeUni.__storage.set('userInfo', { sn: 'M000001', vip: 0 })
    const wrapper = await placed(cart([1, 2], [3]))
    expect(badge(wrapper)).toBe('6')
    expect(fakeUni.__requests[0].url).toMatch(/\/api\/cart\/getlist$/)
    expect(fakeUni.__requests[0].data).toEqual({ sn: 'M000001' })
  })

  it.each([
    ['an empty cart', cart()],
    ['a refusal without a cart', { statusCode: 200, data: { code: 0, message: '请先登录', data: null } }],
    ['a text body', { statusCode: 200, data: '<html>502</html>' }],
  ])('shows no badge for %s', async (_name, reply) => {
    expect(badge(await placed(reply))).toBeNull()
  })

  it('asks without a member serial when nobody is signed in', async () => {
    await placed(cart())
    // toEqual treats an undefined property as absent, so this holds whether sn is left out or set
    // to undefined.
    expect(fakeUni.__requests[0].data).toEqual({})
  })

  it('counts again whenever the page flips its status, either way', async () => {
    // The replies are used in order: 1 on mount, 4 after the flip to true, and 2 + 2 + 1 = 5 after
    // the flip back.
    const wrapper = await placed(cart([1]), cart([4]), cart([2, 2, 1]))
    await wrapper.setProps({ status: true })
    await flushPromises()
    expect(badge(wrapper)).toBe('4')
    await wrapper.setProps({ status: false })
    await flushPromises()
    expect(badge(wrapper)).toBe('5')
    expect(fakeUni.__requests).toHaveLength(3)
  })

  it('keeps the last count when a request fails', async () => {
    const wrapper = await placed(cart([2]), { fail: 'request:fail timeout' })
    await wrapper.setProps({ status: true })
    await flushPromises()
    expect(badge(wrapper)).toBe('2')
  })

  it('opens the in-store cart', async () => {
    const wrapper = await placed(cart([1]))
    await wrapper.find('.go-cart__button').trigger('click')
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/merchants/shopCart/index' })
  })
})
