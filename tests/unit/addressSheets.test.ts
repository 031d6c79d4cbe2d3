/*
 * Mounts the address sheets and the shipping note and drives them the way a page does: props go
 * in, taps are triggered, and the emitted events are compared. The sheets do not close themselves;
 * they ask the page through an event, and the page answers by changing a prop. They differ in who
 * owns the mark on the chosen row: the address window moves it on a tap, while the ship-to sheet
 * waits for the page's address prop. Tests on the closing delay use fake timers and restore the
 * real ones afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import addressWindow from '@/components/addressWindow/index.vue'
import checkaddVue from '@/components/checkaddVue/index.vue'
import checkaddStore from '@/components/checkaddVue/store.vue'
import addtextVue from '@/components/addtextVue/index.vue'
import { fakeUni } from './fakeUni'
import { mountUni } from './mountUni'

/**
 * Only the middle row has the default tag, so a mark at index 1 can be told apart from one that
 * simply falls on the first or last row.
 */
const addresses = [
  { id: 31, name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 南山区', address: '科技园南区高新南七道18号', tag: '0' },
  { id: 32, name: '陈建国', phone: '13912345678', pca: '广东省 广州市 天河区', address: '天河路385号太古汇2座', tag: '1' },
  { id: 33, name: '王芳', phone: '13766668888', pca: '湖南省 长沙市 岳麓区', address: '麓山南路932号', tag: '0' },
]

/**
 * Returns the indexes of the rows having a class that ends in '--on'. Because it is a list, a
 * second marked row shows up as a failure instead of being overlooked, and [] means no mark.
 */
const marked = (wrapper: ReturnType<typeof mountUni>, selector: string) =>
  wrapper.findAll(selector).map((row, index) => (row.classes().some((c) => c.endsWith('--on')) ? index : -1)).filter((i) => i >= 0)

describe('address window', () => {
  const open = (props: Record<string, unknown> = {}) =>
    mountUni(addressWindow, { props: { address: { address: true, addressId: 0 }, addressList: addresses, pagesUrl: '/pages/users/user_address_list/index', ...props } })

  it('lists every address with its name, phone and place', () => {
    const wrapper = open({ addressInfo: addresses[0] })
    expect(wrapper.text()).toContain('选择地址')
    const rows = wrapper.findAll('.address-row')
    expect(rows).toHaveLength(3)
    expect(rows[1].find('.address-row__name').text()).toBe('陈建国')
    expect(rows[1].find('.address-row__phone').text()).toBe('13912345678')
    expect(rows[1].find('.address-row__where').text()).toBe('广东省 广州市 天河区 天河路385号太古汇2座')
    expect(wrapper.text()).toContain('选择其他地址')
  })

  it('shows nothing while closed', () => {
    expect(open({ address: { address: false } }).find('.address-window').exists()).toBe(false)
  })

  // The default tag sits at index 1, but the address in use is at index 2 and wins.
  it('marks the address in use, whatever the tags', () => {
    expect(marked(open({ addressInfo: addresses[2] }), '.address-row')).toEqual([2])
  })

  // The list is empty at mount, so the mark cannot be worked out just once; it has to be found
  // again when the list prop changes. With no address in use, the tag decides and index 1 is
  // marked.
  it('marks the default address of a list that arrives after the window is made', async () => {
    const wrapper = open({ addressList: [], addressInfo: {} })
    expect(wrapper.text()).toContain('暂无地址~')
    await wrapper.setProps({ addressList: addresses })
    expect(marked(wrapper, '.address-row')).toEqual([1])
  })

  it('follows the page when it changes the address in use, and keeps the mark for an unknown one', async () => {
    const wrapper = open({ addressInfo: addresses[0] })
    await wrapper.setProps({ addressInfo: addresses[2] })
    expect(marked(wrapper, '.address-row')).toEqual([2])
    // Id 99 is not in the list. The mark must stay at index 2, neither vanishing nor falling back
    // to the default row.
    await wrapper.setProps({ addressInfo: { id: 99 } })
    expect(marked(wrapper, '.address-row')).toEqual([2])
  })

  // The whole address object is handed over, not just its id. The mark moves at once although the
  // addressInfo prop has not changed, and closing is left to the page.
  it('marks a tapped row and hands it to the page without closing', async () => {
    const wrapper = open({ addressInfo: addresses[0] })
    await wrapper.findAll('.address-row')[2].trigger('click')
    expect(wrapper.emitted('OnChangeAddress')).toEqual([[addresses[2]]])
    expect(wrapper.emitted('changeClose')).toBeUndefined()
    expect(marked(wrapper, '.address-row')).toEqual([2])
    expect(wrapper.find('.address-window').exists()).toBe(true)
  })

  // Both ways of closing emit one event and must neither pick an address nor navigate.
  it.each([
    ['the mask', '.wd-popup-mask'],
    ['the close mark', '.address-window__close'],
  ])('%s asks the page to close', async (_name, selector) => {
    const wrapper = open()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('changeClose')).toHaveLength(1)
    expect(wrapper.emitted('OnChangeAddress')).toBeUndefined()
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })

  // The target comes from the pagesUrl prop given in open. The close request matters too, since
  // otherwise the window would still be open when the user comes back.
  it('"选择其他地址" asks the page to close, then opens the address list', async () => {
    const wrapper = open()
    await wrapper.find('.address-window__other').trigger('click')
    expect(wrapper.emitted('changeClose')).toHaveLength(1)
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/user_address_list/index' })
  })
})

describe('ship-to sheet', () => {
  afterEach(() => vi.useRealTimers())

  // The defaults open the sheet with the second address current, so index 1 is the expected mark
  // unless a test overrides the address.
  const open = (props: Record<string, unknown> = {}) =>
    mountUni(checkaddVue, { props: { changeaddrstatus: true, tips: addresses, address: addresses[1], stataraddress: '浙江省 杭州市 余杭区', ...props } })

  it('shows where the goods ship from and to', () => {
    const lines = open().findAll('.ship-info__line').map((line) => line.text())
    expect(lines[0]).toBe('发货地 浙江省 杭州市 余杭区')
    expect(lines[1]).toContain('收货地 广东省 广州市 天河区')
    expect(lines[1]).toContain('运费：免运费')
    expect(lines[2]).toBe('陈建国 13912345678')
    expect(lines[3]).toBe('广东省 广州市 天河区 天河路385号太古汇2座')
  })

  // An empty pca removes the whole ship-to line, fee included, but the receiver line stays.
  it('leaves out the ship-to line and the fee for an address without a place', () => {
    const wrapper = open({ address: { id: 40, name: '赵敏', phone: '13600000000', pca: '', address: '' } })
    expect(wrapper.text()).not.toContain('收货地')
    expect(wrapper.text()).not.toContain('运费：免运费')
    expect(wrapper.text()).toContain('赵敏 13600000000')
  })

  it('lists the addresses with their place, street and receiver', () => {
    const row = open().findAll('.logistics-row')[0]
    expect(row.findAll('text').map((t) => t.text())).toEqual(['广东省 深圳市 南山区', '科技园南区高新南七道18号', '林晓雨 13800138000'])
    expect(open().text()).toContain('常用地址')
  })

  // An empty id must match no row. The later prop change shows that the mark follows the page
  // after mounting.
  it('marks nothing without a current address, then the row the page sets', async () => {
    const wrapper = open({ address: { id: '' } })
    expect(marked(wrapper, '.logistics-row')).toEqual([])
    await wrapper.setProps({ address: addresses[0] })
    expect(marked(wrapper, '.logistics-row')).toEqual([0])
  })

  // Unlike in the address window, the mark stays at index 1 here, because the address prop has not
  // changed. The tap is only reported.
  it('a tap tells the page and leaves the mark to it', async () => {
    const wrapper = open()
    await wrapper.findAll('.logistics-row')[2].trigger('click')
    expect(wrapper.emitted('hide1')).toEqual([[addresses[2]]])
    expect(wrapper.emitted('hideaction')).toBeUndefined()
    expect(marked(wrapper, '.logistics-row')).toEqual([1])
  })

  // The same address is emitted twice, once for the tap and once for the button, so a page
  // handling hide1 must tolerate a repeat. The false sent with hideaction is the new open state.
  it('"确定" hands the tapped address over again, then asks to close', async () => {
    const wrapper = open()
    await wrapper.findAll('.logistics-row')[0].trigger('click')
    await wrapper.find('.logistics-sheet__button').trigger('click')
    expect(wrapper.emitted('hide1')).toEqual([[addresses[0]], [addresses[0]]])
    expect(wrapper.emitted('hideaction')).toEqual([[false]])
  })

  // Without a tap there is nothing to hand over. Emitting the current address anyway would look
  // like a choice to the page.
  it('"确定" without a tap keeps the page\'s address and only asks to close', async () => {
    const wrapper = open()
    expect(wrapper.find('.logistics-sheet__button').text()).toBe('确定')
    await wrapper.find('.logistics-sheet__button').trigger('click')
    expect(wrapper.emitted('hide1')).toBeUndefined()
    expect(wrapper.emitted('hideaction')).toEqual([[false]])
  })

  // The address prop stays at the second row throughout, so the last hide1 can only come from the
  // tap remembered across closing and reopening.
  it('remembers the tapped address when opened again', async () => {
    const wrapper = open()
    await wrapper.findAll('.logistics-row')[2].trigger('click')
    await wrapper.setProps({ changeaddrstatus: false })
    await wrapper.setProps({ changeaddrstatus: true })
    await wrapper.find('.logistics-sheet__button').trigger('click')
    expect(wrapper.emitted('hide1')?.at(-1)).toEqual([addresses[2]])
  })

  it('the mask only asks to close', async () => {
    const wrapper = open()
    await wrapper.find('.wd-popup-mask').trigger('click')
    expect(wrapper.emitted('hideaction')).toEqual([[false]])
    expect(wrapper.emitted('hide1')).toBeUndefined()
  })

  it('"管理" opens the address list', async () => {
    const wrapper = open()
    await wrapper.find('.logistics-sheet__manage').trigger('click')
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/user_address_list/index' })
  })

  // The first close is due to end at 100 ms, but the sheet reopens at 60 ms. Time then runs on to
  // 160 ms, so a pending removal that was not cancelled would take the open sheet away.
  it('leaves the screen 100 ms after it is closed, and stays when opened again before', async () => {
    vi.useFakeTimers()
    const wrapper = open()
    await wrapper.setProps({ changeaddrstatus: false })
    vi.advanceTimersByTime(60)
    await wrapper.setProps({ changeaddrstatus: true })
    vi.advanceTimersByTime(100)
    // Advancing the fake clock runs the timers at once, but Vue updates the DOM in a later
    // microtask, so each check has to wait for nextTick.
    await nextTick()
    expect(wrapper.find('.logistics-sheet').exists()).toBe(true)
    await wrapper.setProps({ changeaddrstatus: false })
    vi.advanceTimersByTime(99)
    await nextTick()
    // At 99 ms the popup's content is already gone while the component itself is still mounted.
    // Only the hundredth millisecond unmounts it.
    expect(wrapper.find('.wd-popup-stub').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'wd-popup' }).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.findComponent({ name: 'wd-popup' }).exists()).toBe(false)
  })
})

describe('store address sheet', () => {
  afterEach(() => vi.useRealTimers())

  // Here the current address has id 0, which stands for no choice, and store_address is passed so
  // that a test can prove it is not displayed.
  const open = (props: Record<string, unknown> = {}) =>
    mountUni(checkaddStore, { props: { changeaddrstatus: true, address_list: addresses, address: { id: 0 }, store_address: '爱心集市', ...props } })

  it('lists only the addresses, with "关 闭"', () => {
    const wrapper = open()
    expect(wrapper.text()).toContain('物流')
    expect(wrapper.text()).toContain('常用地址')
    expect(wrapper.text()).not.toContain('发货地')
    expect(wrapper.text()).not.toContain('爱心集市')
    expect(wrapper.findAll('.logistics-row')).toHaveLength(3)
    expect(wrapper.find('.logistics-sheet__button').text()).toBe('关 闭')
  })

  // An id of 0 must behave like no address, and the mark has to follow when the page later sets a
  // real one.
  it('an id of 0 marks nothing; the chosen address is marked', async () => {
    const wrapper = open()
    expect(marked(wrapper, '.logistics-row')).toEqual([])
    await wrapper.setProps({ address: addresses[2] })
    expect(marked(wrapper, '.logistics-row')).toEqual([2])
  })

  // One tap gives one choice event with the full address, and the sheet stays open until the page
  // closes it.
  it('a tap hands the address to the page', async () => {
    const wrapper = open()
    await wrapper.findAll('.logistics-row')[1].trigger('click')
    expect(wrapper.emitted('choice')).toEqual([[addresses[1]]])
    expect(wrapper.emitted('hideaction')).toBeUndefined()
  })

  // The button only closes in this sheet; unlike "确定" in the ship-to sheet, it does not hand over
  // an address.
  it.each([
    ['"关 闭"', '.logistics-sheet__button'],
    ['the mask', '.wd-popup-mask'],
  ])('%s asks to close', async (_name, selector) => {
    const wrapper = open()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('hideaction')).toEqual([[false]])
    expect(wrapper.emitted('choice')).toBeUndefined()
  })

  // The delay is 300 ms here against 100 ms for the ship-to sheet. Checking at 299 and again one
  // millisecond later pins it exactly.
  it('leaves the screen 300 ms after it is closed', async () => {
    vi.useFakeTimers()
    const wrapper = open()
    await wrapper.setProps({ changeaddrstatus: false })
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(wrapper.findComponent({ name: 'wd-popup' }).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.findComponent({ name: 'wd-popup' }).exists()).toBe(false)
  })
})

describe('shipping note', () => {
  // An empty, missing or blank area falls back to 全国. The two-space row means the text must be
  // trimmed before it is tested, as it would otherwise count as filled.
  it.each([
    ['', '该商品支持配送地区：全国'],
    [undefined, '该商品支持配送地区：全国'],
    ['  ', '该商品支持配送地区：全国'],
    ['江浙沪皖', '该商品支持配送地区：江浙沪皖'],
  ])('with area %j reads %s', (tips, expected) => {
    const wrapper = mountUni(addtextVue, { props: { addressstatus: true, tips } })
    expect(wrapper.text()).toContain('物流说明')
    expect(wrapper.text()).toContain('运费：免运费')
    expect(wrapper.find('.shipping-note__area').text()).toBe(expected)
  })

  it('the mask asks to close', async () => {
    const wrapper = mountUni(addtextVue, { props: { addressstatus: true, tips: '全国' } })
    await wrapper.find('.wd-popup-mask').trigger('click')
    expect(wrapper.emitted('hideaction')).toEqual([[false]])
  })

  // The note must be absent from the DOM while closed, not merely hidden by a style, since
  // exists() would still find a hidden element.
  it('is off the screen while closed', () => {
    expect(mountUni(addtextVue, { props: { addressstatus: false } }).find('.shipping-note').exists()).toBe(false)
  })
})
