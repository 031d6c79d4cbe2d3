/**
 * Mounting components under test: uni's tags render as plain elements (see vitest.config.ts)
 * and the component library's controls are stubbed. A popup shows its content only while
 * open and emits `update:modelValue` / `close` when its mask is tapped.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

/** A stand-in for a wd-* control: its default slot in a div named after it. */
const passThrough = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { slots, attrs }) {
      return () => h('div', { class: `${name}-stub`, ...attrs }, slots.default?.())
    },
  })

const WdPopup = defineComponent({
  name: 'wd-popup',
  props: { modelValue: Boolean },
  emits: ['update:modelValue', 'close', 'click-modal'],
  setup(props, { slots, emit }) {
    return () =>
      props.modelValue
        ? h('div', { class: 'wd-popup-stub' }, [
            h('div', {
              class: 'wd-popup-mask',
              onClick: () => {
                emit('click-modal')
                emit('close')
                emit('update:modelValue', false)
              },
            }),
            slots.default?.(),
          ])
        : null
  },
})

const WD = ['wd-tabs', 'wd-tab', 'wd-icon', 'wd-button', 'wd-cell', 'wd-cell-group', 'wd-checkbox', 'wd-radio', 'wd-radio-group', 'wd-rate', 'wd-swiper', 'wd-img', 'wd-badge', 'wd-steps', 'wd-step', 'wd-input-number', 'wd-loading', 'wd-status-tip']

export const wdStubs: Record<string, Component> = {
  'wd-popup': WdPopup,
  ...Object.fromEntries(WD.map((name) => [name, passThrough(name)])),
}

export function mountUni<T extends Component>(component: T, options: ComponentMountingOptions<T> = {}) {
  return mount(component, {
    ...options,
    global: { ...options.global, stubs: { ...wdStubs, ...options.global?.stubs } },
  } as ComponentMountingOptions<T>)
}
