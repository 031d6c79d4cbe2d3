import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import plainButton from '@/components/plainButton/index.vue'
import plainCheckGroup from '@/components/plainCheck/group.vue'
import plainCheck from '@/components/plainCheck/index.vue'
import plainRadioGroup from '@/components/plainCheck/radioGroup.vue'
import plainSearch from '@/components/plainSearch/index.vue'
import { mountUni } from './mountUni'

type Box = { value: string; checked?: boolean; disabled?: boolean }

/** A group of boxes as a page writes it, with the changes it reported. */
function groupOf(boxes: Box[], single = false) {
  const rows = ref(boxes)
  const changes: unknown[] = []
  const page = defineComponent({
    setup: () => () =>
      h(single ? plainRadioGroup : plainCheckGroup, { onChange: (event: { detail: { value: unknown } }) => changes.push(event.detail.value) }, () =>
        rows.value.map((box) => h(plainCheck, { key: box.value, ...box, color: '#e93323' }, () => `box ${box.value}`)),
      ),
  })
  const wrapper = mountUni(page)
  const box = (value: string) => wrapper.findAll('[aria-checked]').find((each) => each.text() === `box ${value}`)!
  const ticked = () => wrapper.findAll('[aria-checked="true"]').map((each) => each.text())
  return { wrapper, rows, changes, box, ticked }
}

describe('plain check boxes', () => {
  it('report the ticked values in their order at every tap, a tap on the label text included', async () => {
    const { box, changes, ticked } = groupOf([{ value: 'a' }, { value: 'b', checked: true }, { value: 'c' }])
    expect(box('a').attributes('role')).toBe('checkbox')
    await box('c').trigger('click')
    await box('b').find('.plain-check__box').trigger('click')
    await box('a').trigger('click')
    expect(changes).toEqual([['b', 'c'], ['c'], ['a', 'c']])
    expect(ticked()).toEqual(['box a', 'box c'])
  })

  it('keep a tap until the page changes what it holds ticked, then show the page', async () => {
    const { box, rows, wrapper, ticked } = groupOf([{ value: 'a' }, { value: 'b' }])
    await box('a').trigger('click')
    expect(ticked()).toEqual(['box a'])
    rows.value = [{ value: 'a' }, { value: 'b', checked: true }]
    await wrapper.vm.$nextTick()
    expect(ticked()).toEqual(['box a', 'box b'])
    rows.value = [{ value: 'a', checked: true }, { value: 'b', checked: false }]
    await wrapper.vm.$nextTick()
    expect(ticked()).toEqual(['box a'])
  })

  it('leave a disabled box as it is and report nothing for it', async () => {
    const { box, changes, ticked } = groupOf([{ value: 'a', disabled: true }, { value: 'b', checked: true, disabled: true }])
    await box('a').trigger('click')
    await box('b').trigger('click')
    expect(changes).toEqual([])
    expect(ticked()).toEqual(['box b'])
    expect(box('a').attributes('aria-disabled')).toBe('true')
  })

  it('keep a tap on a box from reaching the row it sits on', async () => {
    let rowTaps = 0
    const wrapper = mountUni(defineComponent({ setup: () => () => h(plainCheckGroup, () => h('div', { onClick: () => rowTaps++ }, [h(plainCheck, { value: 'a' })])) }))
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(rowTaps).toBe(0)
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it.each([
    [false, 'checkbox'],
    [true, 'radio'],
  ] as const)('alone (radio %s), show what the page holds and leave the tap to the row', async (radio, role) => {
    const chosen = ref(false)
    const wrapper = mountUni(defineComponent({ setup: () => () => h('div', { class: 'row', onClick: () => (chosen.value = true) }, [h(plainCheck, { radio, checked: chosen.value })]) }))
    const box = wrapper.find(`[role="${role}"]`)
    expect(box.attributes('aria-checked')).toBe('false')
    await box.trigger('click')
    expect(chosen.value).toBe(true)
    expect(box.attributes('aria-checked')).toBe('true')
    expect(box.find('.plain-check__box--round').exists()).toBe(radio)
  })

  it('forget a box that leaves the group', async () => {
    const { box, rows, wrapper, changes } = groupOf([{ value: 'a', checked: true }, { value: 'b', checked: true }, { value: 'c' }])
    rows.value = [{ value: 'b', checked: true }, { value: 'c' }]
    await wrapper.vm.$nextTick()
    await box('c').trigger('click')
    expect(changes).toEqual([['b', 'c']])
  })
})

describe('plain radios', () => {
  it('tick one at a time, report the chosen value and ignore a tap on the chosen one', async () => {
    const { box, changes, ticked } = groupOf([{ value: '0', checked: true }, { value: '1' }, { value: '2' }], true)
    expect(box('1').attributes('role')).toBe('radio')
    await box('0').trigger('click')
    await box('2').trigger('click')
    await box('1').trigger('click')
    expect(changes).toEqual(['2', '1'])
    expect(ticked()).toEqual(['box 1'])
  })

  it('show the chosen one filled with the colour', async () => {
    const { box } = groupOf([{ value: '0', checked: true }, { value: '1' }], true)
    expect(box('0').find('.plain-check__box').attributes('style')).toContain('background-color: #e93323')
    expect(box('1').find('.plain-check__box').attributes('style') ?? '').not.toContain('background-color')
  })
})

describe('plain button', () => {
  it.each([
    [false, 1, 'false', undefined],
    [true, 0, 'true', 'true'],
  ] as const)('disabled %s: takes %i taps, aria-disabled %s, disabled attribute %s', async (disabled, taps, aria, attribute) => {
    const wrapper = mountUni(plainButton, { props: { disabled }, slots: { default: '提交' } })
    const button = wrapper.find('[role="button"]')
    await button.trigger('click')
    expect(wrapper.emitted('click') ?? []).toHaveLength(taps)
    expect(button.text()).toBe('提交')
    expect(button.attributes('aria-disabled')).toBe(aria)
    expect(button.attributes('disabled')).toBe(attribute)
  })
})

describe('plain search field', () => {
  it('confirms the word typed with the search key, as typed, and lets go of the keyboard', async () => {
    const wrapper = mountUni(plainSearch, { props: { placeholder: '点击搜索商品信息' }, attachTo: document.body })
    const field = wrapper.find('input')
    expect(field.attributes()).toMatchObject({ type: 'search', enterkeyhint: 'search', placeholder: '点击搜索商品信息' })
    await field.setValue(' 大米 ')
    ;(field.element as HTMLInputElement).focus()
    await field.trigger('keyup', { key: 'a' })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await field.trigger('keyup', { key: 'Enter' })
    expect(wrapper.emitted('confirm')).toEqual([[{ detail: { value: ' 大米 ' } }]])
    expect(document.activeElement).not.toBe(field.element)
    // the form around the field never leaves the page
    const submit = new Event('submit', { cancelable: true })
    wrapper.find('form').element.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})

const require = createRequire(import.meta.url)
const { preprocess } = require('@dcloudio/uni-cli-shared/lib/preprocess') as {
  preprocess: (code: string, context: Record<string, boolean>, options: { type: string }) => string
}
const SRC = resolve(__dirname, '../../src')
const H5 = { H5: true, WEB: true, VUE3: true, APP: false, 'APP-PLUS': false, APP_PLUS: false, MP: false }
// The web build puts every built-in that any page uses into its first bundle: these have plain equals.
const BUILT_IN = /<(button|checkbox-group|checkbox|radio-group|radio|label|form)(?=[\s>/])/g

/** The built-ins of the list that a component file's template uses on H5. */
const builtInsOf = (text: string) => [...new Set([...preprocess(text.split('<script')[0], H5, { type: 'html' }).matchAll(BUILT_IN)].map((match) => match[1]))]

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('built-ins with plain equals', () => {
  it.each([
    ['a button', '<template><button class="a" @click="go">去</button></template>', ['button']],
    ['a form with a label and a check box', '<template><form @submit="s"><label><checkbox value="1" /></label></form></template>', ['form', 'label', 'checkbox']],
    ['radios', '<template><radio-group>\n<radio value="1"/></radio-group></template>', ['radio-group', 'radio']],
    ['a share button of mini-programs only', '<template><!-- #ifdef MP --><button open-type="share" /><!-- #endif --></template>', []],
    ['the plain ones and words that look alike', '<template><plainButton /><plainCheck /><view class="button label">form</view><buttons /></template>', []],
  ])('are found in %s', (_, text, found) => {
    expect(builtInsOf(text)).toEqual(found)
  })

  it('are not used by any component file of the app on H5', () => {
    const using = vueFiles(SRC)
      .map((path) => [relative(SRC, path), builtInsOf(readFileSync(path, 'utf8'))] as const)
      .filter(([, found]) => found.length)
    expect(using).toEqual([])
  })
})
