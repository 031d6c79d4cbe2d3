/*
 * Mounts the permission banner and checks that text_type picks its title and text, and that the
 * pick is made once: a later change of the prop leaves the shown title alone.
 */
import { describe, expect, it } from 'vitest'
import permissionDescriptionVue from '@/components/permissionDescriptionVue/index.vue'
import { mountUni } from './mountUni'

describe('permission banner', () => {
  it.each([
    [1, '请允许Velmora使用“位置”权限', '为了为您推荐附近的店铺信息，我们需获取设备所在地区的位置信息。'],
    [2, '请允许Velmora使用“外部储存”权限', 'Velmora需要获取外部存储权限，以便您能够从本地相册中上传图片，同时支持将应用内的图片保存到您的设备中。'],
  ])('type %d shows its title and text', async (type, title, text) => {
    const banner = mountUni(permissionDescriptionVue, { props: { text_type: type } })
    // One tick lets changes made while mounting reach the DOM.
    await banner.vm.$nextTick()
    expect(banner.find('.permission-title').text()).toBe(title)
    expect(banner.find('.permission-text').text()).toBe(text)
  })

  it('keeps the banner it picked when placed', async () => {
    const banner = mountUni(permissionDescriptionVue, { props: { text_type: 1 } })
    await banner.vm.$nextTick()
    await banner.setProps({ text_type: 2 })
    expect(banner.find('.permission-title').text()).toContain('位置')
  })
})
