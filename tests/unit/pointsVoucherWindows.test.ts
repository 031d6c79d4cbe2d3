/*
 * Mounts the points window and the voucher list and drives them as a page would, through props,
 * taps and emitted events. The points window needs a stored session, then sends two requests in
 * turn: the session check and the checkout data with rate and balance. The voucher list gets its
 * data from props alone. Neither closes itself: they emit false and leave the visibility prop to
 * the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import jifenWindow from '@/components/jifenWindow/index.vue'
import voucherlistVue from '@/components/voucherlistVue/index.vue'
import { answer, fakeUni, toasts } from './fakeUni'
import { mountUni } from './mountUni'

const NBSP = '\u00a0'

describe('jifenWindow', () => {
  const signIn = () => {
    fakeUni.__storage.set('token', 'tok')
    fakeUni.__storage.set('userInfo', { sn: 'M000001', vip: 0 })
  }
  // The replies are queued in the order the window asks: the session check takes the first, the
  // checkout data the second. Swapping them would feed the rate to the session check.
  const payData = (ret: unknown) => {
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M000001', vip: 0 } } }, { statusCode: 200, data: { code: 1, return: ret } })
  }

  // Session and replies are set up before mounting, because the window is mounted open and starts
  // asking at once. The defaults are 100 points per yuan and a balance of 1000.
  async function place(props: Record<string, unknown>, ret: unknown = { value: 100, score: 1000 }) {
    signIn()
    payData(ret)
    const sheet = mountUni(jifenWindow, { props: { jifenstatus: true, ...props } })
    await flushPromises()
    return sheet
  }

  const title = (sheet: VueWrapper) => sheet.find('.jifen-title').text()
  const options = (sheet: VueWrapper) => sheet.findAll('.jifen-option')
  const type = async (sheet: VueWrapper, text: string) => sheet.find('input').setValue(text)
  const confirm = (sheet: VueWrapper) => sheet.find('.jifen-confirm').trigger('click')
  // Gives undefined, not an empty list, when nothing was ever emitted; the refusal tests rely on
  // that.
  const sent = (sheet: VueWrapper) => sheet.emitted('checkscore')

  it('reads the rate and the balance once, after the session check', async () => {
    const sheet = await place({ usemaxscore: 250 })
    expect(fakeUni.__requests.map((r) => r.url)).toEqual(['https://api.test/v1user_info.html', 'https://api.test/v1order_getPayData.html'])
    expect(fakeUni.__requests[1].data).toEqual({ sn: 'M000001', store_id: 1, rule_price: 1 })
    expect(title(sheet)).toBe('积分（剩余: 1000 )')
    await sheet.setProps({ jifenstatus: false })
    // Neither reopening nor a new maximum may fetch again, so the count stays at the two opening
    // requests.
    await sheet.setProps({ jifenstatus: true, usemaxscore: 300 })
    await flushPromises()
    expect(fakeUni.__requests).toHaveLength(2)
  })

  // With a maximum of 0 the other choices and the input are not rendered at all, so confirming can
  // only send 0.
  it('offers only "no points" when the order allows none, and sends 0', async () => {
    const sheet = await place({ usemaxscore: 0 })
    expect(options(sheet).map((o) => o.text())).toEqual(['暂不使用积分'])
    expect(sheet.find('input').exists()).toBe(false)
    await confirm(sheet)
    expect(sent(sheet)).toEqual([[0]])
  })

  it('offers the maximum at the fetched rate and sends it', async () => {
    const sheet = await place({ usemaxscore: 250 })
    // Removing whitespace also removes the non-breaking spaces, so this line checks only the
    // wording and the 250 / 100 = 2.5 amount. The next line checks that the non-breaking spaces
    // are there.
    expect(options(sheet)[1].text().replace(/\s+/g, '')).toBe(`抵扣￥2.5最高可以使用${NBSP}250${NBSP}积分`.replace(/\s+/g, ''))
    expect(options(sheet)[1].text()).toContain(`最高可以使用${NBSP}250${NBSP}积分`)
    await options(sheet)[1].trigger('click')
    await confirm(sheet)
    expect(sent(sheet)).toEqual([[250]])
  })

  // Typing also selects the custom option, so no separate tap is needed before confirming. The
  // cleaned 123 is written back to the field and is worth 123 / 100 = 1.23.
  it('cleans what is typed, shows its worth and sends it', async () => {
    const sheet = await place({ usemaxscore: 250 })
    await type(sheet, '0012a3')
    expect((sheet.find('input').element as HTMLInputElement).value).toBe('123')
    expect(sheet.find('.jifen-custom').classes()).toContain('is-checked')
    expect(sheet.find('.jifen-custom').text().replace(/\s+/g, '')).toContain('金额为：￥1.23')
    await confirm(sheet)
    expect(sent(sheet)).toEqual([[123]])
    expect(toasts()).toEqual([])
  })

  it('refuses more points than the member has, while typing and on "确 定"', async () => {
    const sheet = await place({ usemaxscore: 250 }, { value: 100, score: 200 })
    await type(sheet, '300')
    expect(toasts()).toEqual(['您没有多余的积分！'])
    // The notice does not correct the field: 300 stays as typed, and confirming refuses it again
    // with a second toast and no event.
    expect((sheet.find('input').element as HTMLInputElement).value).toBe('300')
    await confirm(sheet)
    expect(toasts()).toEqual(['您没有多余的积分！', '您没有多余的积分！'])
    expect(sent(sheet)).toBeUndefined()
  })

  // 240 is within the balance of 1000, so typing stays silent; only confirming compares it with
  // the order's 200. The typed option stays selected for another try.
  it('refuses more points than the order allows', async () => {
    const sheet = await place({ usemaxscore: 200 })
    await type(sheet, '240')
    expect(toasts()).toEqual([])
    await confirm(sheet)
    expect(toasts()).toEqual(['输入的积分超出金额支持使用积分的范围！'])
    expect(sent(sheet)).toBeUndefined()
    expect(sheet.find('.jifen-custom').classes()).toContain('is-checked')
  })

  it('sends 0 for an emptied field and leaves the amount out', async () => {
    const sheet = await place({ usemaxscore: 250 })
    await type(sheet, '')
    expect(sheet.text()).not.toContain('金额为：')
    await confirm(sheet)
    expect(sent(sheet)).toEqual([[0]])
  })

  // The value arrives through a prop change after mounting, so the window has to follow usescore
  // and not just read it once. 150 / 100 gives the shown 1.5.
  it('prefills the field with the points the page applies', async () => {
    const sheet = await place({ usemaxscore: 250, usescore: 0 })
    await sheet.setProps({ usescore: 150 })
    expect((sheet.find('input').element as HTMLInputElement).value).toBe('150')
    expect(sheet.find('.jifen-custom').text()).toContain('￥1.5')
  })

  // Closing only changes a prop and the component stays mounted, which is how the choice survives.
  // Resetting it on opening would send 0 here.
  it('keeps the choice when it is closed and opened again', async () => {
    const sheet = await place({ usemaxscore: 250 })
    await options(sheet)[1].trigger('click')
    await sheet.setProps({ jifenstatus: false })
    await sheet.setProps({ jifenstatus: true })
    await confirm(sheet)
    expect(sent(sheet)).toEqual([[250]])
  })

  it('reads "0" before the checkout data arrive', async () => {
    signIn()
    // the session check answers, the checkout data never do
    fakeUni.request.mockImplementation((o: { url: string; success?: (res: unknown) => void }) => {
      if (o.url.endsWith('v1user_info.html')) queueMicrotask(() => o.success?.({ statusCode: 200, data: { code: 1, return: { sn: 'M000001' } } }))
    })
    const sheet = mountUni(jifenWindow, { props: { jifenstatus: true, usemaxscore: 250 } })
    await flushPromises()
    expect(fakeUni.request).toHaveBeenCalledTimes(2)
    expect(options(sheet)[1].text()).toContain('￥0')
    expect(title(sheet)).toBe('积分（剩余: 0 )')
  })

  // No session is stored, so the window stops before its first request and falls back to a balance
  // and rate of 0.
  it('without a session shows the login notice, asks nothing more and reads 0', async () => {
    const sheet = mountUni(jifenWindow, { props: { jifenstatus: true, usemaxscore: 250 } })
    await flushPromises()
    expect(toasts()).toEqual(['还没有登录！'])
    expect(fakeUni.__requests).toHaveLength(0)
    expect(title(sheet)).toBe('积分（剩余: 0 )')
    expect(options(sheet)[1].text()).toContain('￥0')
  })

  // A failed request, a text body and a null return must each leave the zeros in place without a
  // toast, so the window remains usable with no points.
  it.each([
    ['the checkout data fail', { fail: 'timeout' }],
    ['the checkout data are a text', { statusCode: 200, data: 'busy' }],
    ['the checkout data hold nothing', { statusCode: 200, data: { code: 1, return: null } }],
  ])('keeps "0" when %s', async (_case, outcome) => {
    signIn()
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M000001' } } }, outcome)
    const sheet = mountUni(jifenWindow, { props: { jifenstatus: true, usemaxscore: 250 } })
    await flushPromises()
    expect(title(sheet)).toBe('积分（剩余: 0 )')
    expect(toasts()).toEqual([])
  })

  it('asks the page to close it with false from the close mark and the mask', async () => {
    const sheet = await place({ usemaxscore: 250 })
    await sheet.find('.jifen-close').trigger('click')
    await sheet.find('.wd-popup-mask').trigger('click')
    // One event per tap, each carrying false. Closing must not send a points value as well.
    expect(sheet.emitted('hidejifen')).toEqual([[false], [false]])
    expect(sent(sheet)).toBeUndefined()
  })
})

describe('voucherlistVue', () => {
  // Builds a voucher whose title and score follow from its amounts; extra is spread last and can
  // override any field.
  const voucher = (id: number, maxprice: number, price: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `满${maxprice}减${price}兑换券`,
    maxprice,
    price,
    score: price * 100,
    endtime: '2025-12-31 23:59:59',
    ...extra,
  })
  const list = [voucher(4, 100, 10), voucher(7, 200, 25), voucher(9, 50, 5, { endtime: '' })]
  // A chosen voucher of id 0 matches nothing in the list and stands for no choice. Each test's own
  // props are spread last and replace these.
  const place = (props: Record<string, unknown>) => mountUni(voucherlistVue, { props: { vouchershow: true, voucherlist: list, voucher: { id: 0 }, ...props } as never })

  it('marks the chosen voucher "取消" and the others "使用"', () => {
    const sheet = place({ voucher: list[1] })
    expect(sheet.findAll('.voucher-button').map((b) => b.text())).toEqual(['使用', '取消', '使用'])
  })

  it('shows threshold, amount, title and expiry, leaving an empty expiry out', () => {
    // The second row is skipped on purpose: the first has an expiry and the third has an empty
    // one, which must remove the line entirely.
    const [first, , third] = place({}).findAll('.voucher-row')
    expect(first.find('.voucher-rule').text()).toBe('满100')
    expect(first.find('.voucher-red').text().replace(/\s+/g, '')).toBe('减￥10')
    expect(first.find('.voucher-title').text()).toBe('满100减10兑换券')
    expect(first.find('.voucher-expiry').text()).toBe('到期时间 2025-12-31 23:59:59')
    expect(third.find('.voucher-expiry').exists()).toBe(false)
  })

  it('shows "--" for a missing threshold or amount', () => {
    const row = place({ voucherlist: [{ id: 3 }] }).find('.voucher-row')
    expect(row.find('.voucher-rule').text()).toBe('满--')
    expect(row.find('.voucher-red').text().replace(/\s+/g, '')).toBe('减￥--')
  })

  // Two taps, one on a row and one on a button, must give exactly two events, so a tap on a button
  // may not count twice. The chosen voucher is sent like the others, leaving it to the page to
  // take it back.
  it('sends the tapped voucher, the chosen one included, and stays open', async () => {
    const sheet = place({ voucher: list[1] })
    await sheet.findAll('.voucher-row')[1].trigger('click')
    await sheet.findAll('.voucher-button')[0].trigger('click')
    expect(sheet.emitted('usevoucher')).toEqual([[list[1]], [list[0]]])
    expect(sheet.findAll('.voucher-row')).toHaveLength(3)
  })

  // A null list has to behave like an empty one instead of failing while rendering.
  it.each([[[]], [null]])('with the voucher list %j shows only the empty box and its caption', (voucherlist) => {
    const sheet = place({ voucherlist })
    expect(sheet.find('.voucher-row').exists()).toBe(false)
    expect(sheet.find('.voucher-none-picture').attributes('src')).toBe('/static/images/empty-box.png')
    expect(sheet.find('.voucher-none').text()).toBe('暂无兑换券可用')
  })

  // Closing by the mask leaves the choice untouched, so no voucher event may go with it.
  it('asks the page to close it with false on a tap of the mask', async () => {
    const sheet = place({})
    await sheet.find('.wd-popup-mask').trigger('click')
    expect(sheet.emitted('hidevoucher')).toEqual([[false]])
    expect(sheet.emitted('usevoucher')).toBeUndefined()
  })
})
