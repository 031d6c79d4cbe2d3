/*
 * Checks the star bar, first its arithmetic and then the mounted component. A value is held within
 * its range and turned into a number of filled stars, a width and a score text, while a finger
 * position is turned back into a value. The component tests use fake timers because the first fill
 * waits a second after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import QSProgress from '@/components/QSProgress/index.vue'
import { clampPercent, filledStars, ratingPercent, scoreText, valueAt } from '@/components/QSProgress/progress'
import { mountUni } from './mountUni'

describe('star bar rules', () => {
  it.each([
    // percent, max, stars filled, score shown
    [100, 100, 5, '5'],
    [0, 100, 0, ''],
    [150, 100, 5, '5'],
    [70, 100, 3.5, '3.5'],
    [90, 100, 4.5, '4.5'],
    [-10, 100, 0, ''],
    ['60', '100', 3, '3'],
    [50, 50, 5, '2.5'],
    ['abc', 100, 0, ''],
    [null, 100, 0, ''],
    [40, 0, 2, '2'],
  ])('fills %s of %s as %s stars and shows "%s"', (percent, max, stars, score) => {
    // Stars filled are percent / max * 5, so 70 of 100 gives 3.5. A max of 0 is taken as 100,
    // which is why 40 fills 2 stars.
    expect(filledStars(percent, max, 5)).toBeCloseTo(stars)
    // The score does not depend on max in the same way: 50 of 50 fills all 5 stars but still shows
    // 50 / 20 = '2.5'.
    expect(scoreText('{percent}', percent, max)).toBe(score)
  })

  it.each([
    [4.5, '4.5'],
    [4.1, '4.1'],
    [0, ''],
    [7, '5'],
    ['3.8', '3.8'],
    [undefined, ''],
  ])('shows a store rating of %s as "%s"', (rating, score) => {
    // A rating out of 5 is first scaled to a percentage and then back to a score; 7 lies past the
    // full row and is held at '5'.
    expect(scoreText('{percent}', ratingPercent(rating), 100)).toBe(score)
  })

  it('fills the score format wherever it names the value, and shows nothing for a format that is no number', () => {
    // 20 percent scores 1, and the format's own 0 follows it, giving '10'. In the next line '4分'
    // is no number, so nothing is shown.
    expect(scoreText('{percent}0', 20, 100)).toBe('10')
    expect(scoreText('{percent}分', 80, 100)).toBe('')
  })

  it('holds the value within 0 and the full row', () => {
    expect([clampPercent(-5, 100), clampPercent(50, 100), clampPercent(500, 200), clampPercent(undefined, 100)]).toEqual([0, 50, 200, 0])
  })

  it.each([
    [200, 100, 200, 50],
    [100, 100, 200, 0],
    [50, 100, 200, 0],
    [400, 100, 200, 100],
    [150, 100, 0, 0],
  ])('turns a finger at %s on a row from %s, %s wide, into %s', (pageX, left, width, value) => {
    // (200 - 100) / 200 of 100 gives 50. Positions outside the row stop at 0 or 100, and a row of
    // width 0 gives 0 instead of a division by zero.
    expect(valueAt(pageX, left, width, 100)).toBe(value)
  })
})

describe('star bar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const fillWidth = (wrapper: ReturnType<typeof mountUni>) => (wrapper.find('.qs-progress__fill').element as HTMLElement).style.width

  it('draws a row of empty stars and a row of filled ones, and fills a second after mounting', async () => {
    const wrapper = mountUni(QSProgress, { props: { percent: 90, showInfo: true, activeColor: '#EA5838' } })
    const rows = wrapper.findAll('.qs-progress__row')
    expect(rows.map((row) => row.findAll('.qs-icon').length)).toEqual([5, 5])
    expect((rows[1].find('.qs-icon').element as HTMLElement).style.color).toBe('#EA5838')
    expect(fillWidth(wrapper)).toBe('0%')
    vi.advanceTimersByTime(1000)
    // Vue updates the page after the current tick, so the new width can be read only once this has
    // resolved.
    await nextTick()
    expect(fillWidth(wrapper)).toBe('90%')
    expect(wrapper.find('.qs-progress__info').text()).toBe('4.5')
  })

  it('follows a new value at once after the first fill, and shows no score for 0', async () => {
    const wrapper = mountUni(QSProgress, { props: { percent: 40, showInfo: true } })
    // The first fill has to be over, or this could not show that a later value is followed without
    // another second's wait.
    vi.advanceTimersByTime(1000)
    await wrapper.setProps({ percent: 0 })
    expect(fillWidth(wrapper)).toBe('0%')
    expect(wrapper.find('.qs-progress__info').exists()).toBe(false)
  })

  it('shows no score unless asked, and rebuilds the stars when their number changes', async () => {
    const wrapper = mountUni(QSProgress, { props: { percent: 60 } })
    expect(wrapper.find('.qs-progress__info').exists()).toBe(false)
    await wrapper.setProps({ stars: 3 })
    expect(wrapper.findAll('.qs-progress__row')[0].findAll('.qs-icon').length).toBe(3)
  })
})
