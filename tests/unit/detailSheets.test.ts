import { describe, expect, it } from 'vitest'
import shangGuige from '@/components/shangGuige/index.vue'
import xianshang from '@/components/xianshang/index.vue'
import { mountUni } from './mountUni'

describe('parameter sheet', () => {
  const tips = [
    { a: '品牌', b: '山野农庄' },
    { a: '产地', b: '云南普洱' },
    { a: '净含量' },
  ]

  it('lists every parameter, an absent value as empty', () => {
    const wrapper = mountUni(shangGuige, { props: { show: true, tips } })
    expect(wrapper.find('.parameter-sheet__title').text()).toContain('商品详情')
    const rows = wrapper.findAll('.parameter-row').map((row) => [row.find('.parameter-row__name').text(), row.find('.parameter-row__value').text()])
    expect(rows).toEqual([
      ['品牌', '山野农庄'],
      ['产地', '云南普洱'],
      ['净含量', ''],
    ])
  })

  it.each([
    ['the close mark', '.parameter-sheet__close'],
    ['the dim layer', '.wd-popup-mask'],
  ])('%s asks the page to hide it', async (_name, selector) => {
    const wrapper = mountUni(shangGuige, { props: { show: true, tips } })
    expect(wrapper.find('.parameter-sheet__close').text()).toBe('ⅹ')
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('hide')).toEqual([[false]])
  })

  it('is known by its declared name', () => {
    expect(mountUni(shangGuige, { props: { show: false, tips: [] } }).vm.$options.name).toBe('ShangGuige')
  })
})

describe('price explanation', () => {
  it('explains the three prices, with the key words in bold', () => {
    const wrapper = mountUni(xianshang)
    expect(wrapper.find('.price-note__heading').text()).toBe('价格说明')
    const points = wrapper.findAll('.price-note__point')
    expect(points.map((point) => point.find('.price-note__dot').text())).toEqual(['•', '•', '•'])
    expect(points.map((point) => point.find('.price-note__text').text())).toEqual([
      '划线价格商品的专柜价、吊牌价、正品零售价、厂商指导价或该商品的曾经展示过的销售价等，并非原价，仅供参考。',
      '未划线价格商品的实时标价，不因表述的差异改变性质。具体成交价格根据商品参加活动，或会员使用优惠券、积分等发生变化，最终以订单结算页价格为准。',
      '商家详情页（含主图）以图片或文字形式标注的一口价、促销价、优惠价等价格可能是在使用优惠券、满减或特定优惠活动和时段等情形下的价格，具体请以结算页面的标价、优惠条件或活动规则为准。',
    ])
    expect(wrapper.findAll('.price-note__bold').map((bold) => bold.text())).toEqual(['划线价格', '并非原价', '未划线价格', '实时标价'])
  })
})
