/*
 * Mounts four small components on a faked uni runtime and checks what they draw and which platform
 * call a tap makes. Member data, user agent and props are put in place first, then the component
 * is mounted and its markup or the calls recorded on fakeUni are read. The goods list takes the
 * member level while it is being made, so that order decides which price a test sees. Several
 * tests read the first recorded call, so they need storage and call records to start empty.
 */
import { describe, expect, it } from 'vitest'
import goodList from '@/components/goodList/index.vue'
import productConSwiper from '@/components/productConSwiper/index.vue'
import emptyPage from '@/components/emptyPage/index.vue'
import home from '@/components/home/index.vue'
import { fakeUni, IPHONE, setUserAgent } from './fakeUni'
import { mountUni } from './mountUni'

const tea = { id: 101, logo: 'https://img.test/goods/101.png', title: '云南古树普洱茶饼 357g', vip: 1, price_min: '99.00', vip_min: '89.00', svip_min: '79.00', show_sales: 236 }

describe('goods rows', () => {
  // Collects the price lines of all rows, so comparing the whole array also proves that no second
  // price is drawn beside the expected one.
  const priceLines = (wrapper: ReturnType<typeof mountUni>) => wrapper.findAll('.good-row__price').map((line) => line.text())

  it.each([
    ['a visitor', undefined, '¥99.00'],
    ['an ordinary member', { sn: 'M1', vip: 0 }, '¥99.00'],
    ['a VIP', { sn: 'M2', vip: 1 }, '¥89.00'],
    ['an SVIP', { sn: 'M3', vip: 2 }, '¥79.00'],
  ])('%s sees exactly one price, the own one', (_name, record, price) => {
    // The record has to be stored before mounting. For the visitor nothing is stored, and the
    // price shown is price_min, the same as for a member with vip 0.
    if (record) fakeUni.__storage.set('userInfo', record)
    expect(priceLines(mountUni(goodList, { props: { bastList: [tea] } }))).toEqual([price])
  })

  it('shows the picture, title and sales of each goods', () => {
    const row = mountUni(goodList, { props: { bastList: [tea, { ...tea, id: 102, show_sales: '' }] } }).findAll('.good-row')
    expect(row[0].find('.good-row__logo').attributes('src')).toBe(tea.logo)
    expect(row[0].find('.good-row__title').text()).toBe('云南古树普洱茶饼 357g')
    expect(row[0].find('.good-row__sales').text()).toBe('已售236')
    expect(row[1].find('.good-row__sales').text()).toBe('已售0')
  })

  it('shows the sign alone for an empty price and no line for goods of another kind', () => {
    // The first goods has vip 0 and an empty price_min, which leaves the bare sign. The second has
    // vip 5, for which no price line is drawn, so two rows give a single entry.
    const wrapper = mountUni(goodList, { props: { bastList: [{ ...tea, vip: 0, price_min: '' }, { ...tea, vip: 5 }] } })
    expect(priceLines(wrapper)).toEqual(['¥'])
  })

  it('keeps the level it read when made, until made again', () => {
    const wrapper = mountUni(goodList, { props: { bastList: [tea] } })
    // Signing in a VIP after mounting leaves 99.00 on screen; a list mounted now would show 89.00.
    fakeUni.__storage.set('userInfo', { sn: 'M2', vip: 1 })
    expect(priceLines(wrapper)).toEqual(['¥99.00'])
  })

  it.each([
    ['a mall goods', tea, '/pages/goods_details/index?id=101'],
    ['a charity goods', { ...tea, islove: 1, love_price: '29.90' }, '/pages/charitable/goods/goodDetail?id=101'],
  ])('a tap on %s opens its page', async (_name, goods, url) => {
    const wrapper = mountUni(goodList, { props: { bastList: [goods] } })
    await wrapper.find('.good-row').trigger('click')
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url })
  })

  it('a charity goods shows its charity price to an SVIP', () => {
    fakeUni.__storage.set('userInfo', { sn: 'M3', vip: 2 })
    expect(priceLines(mountUni(goodList, { props: { bastList: [{ ...tea, islove: 1, love_price: '29.90' }] } }))).toEqual(['¥29.90'])
  })
})

describe('product carousel', () => {
  // Builds a new array on each call, because with a video the carousel removes the first picture
  // from the very array it is given. A shared constant would be shortened from one test to the
  // next.
  const pictures = () => ['p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png']
  const slideKinds = (wrapper: ReturnType<typeof mountUni>) =>
    wrapper.findAll('.wd-swiper-stub__item').map((item) => (item.find('.product-swiper__poster').exists() ? 'video' : item.find('image').attributes('src')))

  it('with a video, the page\'s own list gives up its first picture and the video takes its place', () => {
    const imgUrls = pictures()
    const wrapper = mountUni(productConSwiper, { props: { imgUrls, videoline: 'https://img.test/v.mp4' } })
    expect(imgUrls).toEqual(['p2.png', 'p3.png', 'p4.png', 'p5.png'])
    expect(slideKinds(wrapper)).toEqual(['video', 'p2.png', 'p3.png', 'p4.png', 'p5.png'])
    // The picture taken out of the list is still used: p1.png becomes the poster of the video
    // slide.
    expect(wrapper.find('.product-swiper__poster image').attributes('src')).toBe('p1.png')
  })

  it('without a video keeps every picture', () => {
    const imgUrls = pictures()
    const wrapper = mountUni(productConSwiper, { props: { imgUrls } })
    expect(imgUrls).toHaveLength(5)
    expect(slideKinds(wrapper)).toEqual(pictures())
  })

  it('turns by itself every 3 s, in a circle, and stands still while the video plays', async () => {
    const wrapper = mountUni(productConSwiper, { props: { imgUrls: pictures(), videoline: 'v.mp4' } })
    const swiper = wrapper.find('.wd-swiper-stub')
    // Attributes are read back from the DOM as text, hence 'true' and '3000' and not a boolean and
    // a number.
    expect(swiper.attributes()).toMatchObject({ autoplay: 'true', interval: '3000', duration: '500', loop: 'true' })
    await wrapper.find('.product-swiper__poster').trigger('click')
    expect(wrapper.find('video').exists()).toBe(true)
    expect(wrapper.find('.wd-swiper-stub').attributes('autoplay')).toBe('false')
  })

  it('a tap previews the pictures from the tapped one', async () => {
    const wrapper = mountUni(productConSwiper, { props: { imgUrls: pictures(), videoline: 'v.mp4' } })
    // Slide 0 is the video, so slide 2 holds p3.png. In the shortened list p3.png stands at 1,
    // which is why the index handed to the preview is one less than the slide's.
    await wrapper.findAll('.wd-swiper-stub__item')[2].find('image').trigger('click')
    expect(fakeUni.previewImage.mock.calls[0][0]).toMatchObject({ urls: ['p2.png', 'p3.png', 'p4.png', 'p5.png'], current: 1 })
  })

  it('offers no preview on iOS', async () => {
    setUserAgent(IPHONE)
    const wrapper = mountUni(productConSwiper, { props: { imgUrls: pictures() } })
    await wrapper.findAll('.wd-swiper-stub__item')[0].find('image').trigger('click')
    expect(fakeUni.previewImage).not.toHaveBeenCalled()
  })

  it('takes the height of the current picture, between 550 and 750 units', async () => {
    const wrapper = mountUni(productConSwiper, { props: { imgUrls: pictures() } })
    const images = wrapper.findAll('.wd-swiper-stub__item image')
    await images[0].trigger('load', { detail: { width: 750, height: 600 } })
    // At a width of 750 this picture would be 375 high, which is under the lower bound, so 550 is
    // used once it is current.
    await images[1].trigger('load', { detail: { width: 400, height: 200 } })
    // Both pictures have loaded by now, but the first is still the current one, so its 600 counts
    // and not the size that arrived last.
    expect(wrapper.find('.wd-swiper-stub').attributes('height')).toBe('600rpx')
    wrapper.findComponent({ name: 'wd-swiper' }).vm.$emit('change', { current: 1, source: 'touch' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.wd-swiper-stub').attributes('height')).toBe('550rpx')
  })
})

describe('empty state', () => {
  it.each([
    [undefined, '暂无记录'],
    ['暂无订单~', '暂无订单~'],
  ])('with title %j reads %s', (title, caption) => {
    // Leaves the prop out altogether for the undefined row, so that the component's own default
    // caption is what gets checked.
    const wrapper = mountUni(emptyPage, { props: title === undefined ? {} : { title } })
    expect(wrapper.find('.empty-page__title').text()).toBe(caption)
    expect(wrapper.find('image').attributes('src')).toBe('/static/images/noRecord.png')
  })
})

describe('home button', () => {
  it('leads back to the home tab', async () => {
    const wrapper = mountUni(home)
    await wrapper.find('.home-button').trigger('click')
    expect(fakeUni.switchTab.mock.calls[0][0]).toMatchObject({ url: '/pages/index/index' })
  })
})
