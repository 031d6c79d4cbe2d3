/**
 * Mounting components under test: uni's tags render as plain elements (see vitest.config.ts)
 * and the component library's controls are stubbed. A popup shows its content only while
 * open and emits `update:modelValue` / `close` when its mask is tapped; a radio group keeps
 * its value and selects the radio tapped. A swiper renders its slot once per list item; a
 * badge shows its value as the real one decides.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, inject, provide, type Component, type InjectionKey } from 'vue'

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

type RadioValue = string | number | boolean | undefined
const RADIO_GROUP: InjectionKey<{ value: () => RadioValue; select: (value: RadioValue) => void }> = Symbol('wd-radio-group')

/** A radio group that holds its value as the library's does: a tap on a radio selects it. */
const WdRadioGroup = defineComponent({
  name: 'wd-radio-group',
  props: { modelValue: { type: [String, Number, Boolean], default: undefined } },
  emits: ['update:modelValue', 'change'],
  setup(props, { slots, emit }) {
    provide(RADIO_GROUP, {
      value: () => props.modelValue,
      select: (value) => {
        emit('update:modelValue', value)
        emit('change', { value })
      },
    })
    return () => h('div', { class: 'wd-radio-group-stub' }, slots.default?.())
  },
})

const WdRadio = defineComponent({
  name: 'wd-radio',
  inheritAttrs: false,
  props: { value: { type: [String, Number, Boolean], default: undefined } },
  setup(props, { slots, attrs }) {
    const group = inject(RADIO_GROUP, null)
    return () =>
      h('div', { ...attrs, class: ['wd-radio-stub', attrs.class, { 'is-checked': group?.value() === props.value }], onClick: () => group?.select(props.value) }, slots.default?.())
  },
})

const WdSwiper = defineComponent({
  name: 'wd-swiper',
  inheritAttrs: false,
  props: { list: { type: Array, default: () => [] } },
  emits: ['change', 'click', 'update:current'],
  setup(props, { slots, attrs }) {
    return () =>
      h(
        'div',
        { class: 'wd-swiper-stub', ...attrs },
        props.list.map((item, index) => h('div', { class: 'wd-swiper-stub__item' }, slots.default?.({ item, index }))),
      )
  },
})

const WdBadge = defineComponent({
  name: 'wd-badge',
  inheritAttrs: false,
  props: { modelValue: [Number, String], hidden: Boolean, showZero: Boolean, isDot: Boolean },
  setup(props, { slots, attrs }) {
    return () => {
      const value = props.modelValue
      const shown = !props.hidden && (!!value || (value === 0 && props.showZero) || props.isDot)
      return h('div', { class: 'wd-badge-stub', ...attrs }, [slots.default?.(), shown ? h('span', { class: 'wd-badge-stub__value' }, String(value ?? '')) : null])
    }
  },
})

const WD = ['wd-tabs', 'wd-tab', 'wd-icon', 'wd-button', 'wd-cell', 'wd-cell-group', 'wd-checkbox', 'wd-rate', 'wd-img', 'wd-steps', 'wd-step', 'wd-input-number', 'wd-loading', 'wd-status-tip']

export const wdStubs: Record<string, Component> = {
  'wd-popup': WdPopup,
  'wd-radio-group': WdRadioGroup,
  'wd-radio': WdRadio,
  'wd-swiper': WdSwiper,
  'wd-badge': WdBadge,
  ...Object.fromEntries(WD.map((name) => [name, passThrough(name)])),
}

export function mountUni<T extends Component>(component: T, options: ComponentMountingOptions<T> = {}) {
  return mount(component, {
    ...options,
    global: { ...options.global, stubs: { ...wdStubs, ...options.global?.stubs } },
  } as ComponentMountingOptions<T>)
}
