/*
 * Checks that the picture component shows an img only while it has an address that has not failed.
 * Otherwise a span takes its place and carries the caller's class, so the box stays in the layout.
 */
import { describe, expect, it } from 'vitest'
import plainImage from '@/components/plainImage/index.vue'
import { mountUni } from './mountUni'

describe('plain picture', () => {
  it.each([
    ['aspectFill', true, 'lazy'],
    ['aspectFit', false, 'eager'],
  ] as const)('shows the picture in mode %s, lazy %s, decoded off the main thread', (mode, lazy, loading) => {
    const img = mountUni(plainImage, { props: { src: 'https://img.test/a.png', mode, lazy } }).find('img')
    expect(img.attributes()).toMatchObject({ src: 'https://img.test/a.png', loading, decoding: 'async', alt: '' })
    expect(img.classes()).toContain(`plain-image--${mode}`)
  })

  it('keeps an empty box without an address or after a failed load, and tries a new address again', async () => {
    const wrapper = mountUni(plainImage, { props: { src: '' }, attrs: { class: 'card__logo' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('span.card__logo').exists()).toBe(true)
    await wrapper.setProps({ src: 'https://img.test/gone.png' })
    // The failure is fired by hand, so the test needs no network.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('span.card__logo').exists()).toBe(true)
    // A failure counts for its own address only: a new src brings the img back, with the caller's
    // class on it.
    await wrapper.setProps({ src: 'https://img.test/b.png' })
    expect(wrapper.find('img.card__logo').attributes('src')).toBe('https://img.test/b.png')
  })
})
