/*
 * Checks the tab strip of the home page as a controlled component: the parent passes the tabs and
 * the chosen index, and the strip reports taps through events. The tests mount it, play the parent
 * by changing its props, and read the result from roles, classes and emitted events.
 */
import { describe, expect, it } from 'vitest'
import tabStrip from '@/pages/index/components/tabStrip.vue'
import { mountUni } from './mountUni'

/**
 * Six names, so that the first four test the still strip and the full list the sliding one.
 */
const TABS = ['推荐', '生鲜水果', '粮油副食', '酒水茶饮', '家居日用', '个护清洁']

describe('home tab strip', () => {
  it('names every tab and marks the chosen one; more than four scroll sideways', async () => {
    const wrapper = mountUni(tabStrip, { props: { tabs: TABS.slice(0, 4), modelValue: 2 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(TABS.slice(0, 4))
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    expect(wrapper.find('.strip').classes()).not.toContain('strip--slide')
    await wrapper.setProps({ tabs: TABS })
    expect(wrapper.find('.strip').classes()).toContain('strip--slide')
  })

  it('a tap on another tab reports its index; a tap on the chosen one reports nothing', async () => {
    const wrapper = mountUni(tabStrip, { props: { tabs: TABS, modelValue: 0 } })
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    // One tap sends two events: change carries an object with the index, and update:modelValue
    // carries the bare index for v-model.
    expect(wrapper.emitted('change')).toEqual([[{ index: 3 }]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[3]])
    // Hands the reported index back as a parent using v-model would; tab 3 then counts as chosen
    // and a second tap on it adds no event.
    await wrapper.setProps({ modelValue: 3 })
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ index: 3 }], [{ index: 0 }]])
  })

  it('draws no component instance, so a new set of tabs measures nothing', () => {
    const wrapper = mountUni(tabStrip, { props: { tabs: TABS, modelValue: 0 } })
    expect(wrapper.findAllComponents({ name: 'wd-tabs' })).toHaveLength(0)
    expect(wrapper.findAllComponents({ name: 'wd-tab' })).toHaveLength(0)
  })
})
