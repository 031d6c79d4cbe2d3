/*
 * Checks the charity home page's rules: where banners and sections lead, which rows are shown and
 * in what order, which location label appears, and how far the notice has moved. The marquee clock
 * is handed each moment as an argument, so its cases need no timers.
 */
import { describe, expect, it } from 'vitest'
import { bannerRoute, bannersOf, homeSections, LABEL_WAITING, locationLabel, marqueeClock, sectionRoute, SECTIONS_SHOWN } from '@/pages/charitable/home.logic'

describe('charity home routing', () => {
  it.each([
    [1, '/pages/charitable/loveFund'],
    [2, '/pages/charitable/loveCourse/list'],
    [3, '/pages/charitable/loveActivity/list'],
    ['4', '/pages/charitable/loveFamily/list'],
    [5, '/pages/charitable/charitySale/list'],
    [6, undefined],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a banner of sort %s opens %s', (sort, route) => expect(bannerRoute({ sort })).toBe(route))

  // Sections number their pages differently from banners: sort 2 opens loveFamily here but
  // loveCourse there, so the two tables can't be merged.
  it.each([
    [1, '/pages/charitable/loveEnterprise/list'],
    [2, '/pages/charitable/loveFamily/list'],
    ['3', '/pages/charitable/loveActivity/list'],
    [4, '/pages/charitable/loveCourse/list'],
    [5, undefined],
    ['x', undefined],
  ])('a section of sort %s opens %s', (sort, route) => expect(sectionRoute({ sort })).toBe(route))

  it('keeps the banners of one page in reply order', () => {
    // The string '0' matches page 0, while a row without cate belongs to neither page.
    const rows = [{ cate: 0, image: 'a' }, { cate: 1, image: 'b' }, { cate: '0', image: 'c' }, { image: 'd' }]
    expect(bannersOf(rows, 0).map((row) => row.image)).toEqual(['a', 'c'])
    expect(bannersOf(rows, 1).map((row) => row.image)).toEqual(['b'])
  })

  it('shows the last section first, five of them', () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'].map((title) => ({ title }))
    expect(homeSections(rows).slice(0, SECTIONS_SHOWN).map((row) => row.title)).toEqual(['f', 'e', 'd', 'c', 'b'])
    // The input must keep its order; reversing it in place would put 'f' first here.
    expect(rows[0].title).toBe('a')
  })

  // A missing or empty label shows the waiting text, a blank one keeps what is already shown, and
  // any other replaces it.
  it.each([
    [undefined, LABEL_WAITING, LABEL_WAITING],
    ['', LABEL_WAITING, LABEL_WAITING],
    ['  ', '南山', '南山'],
    ['深圳湾公园', LABEL_WAITING, '深圳湾公园'],
  ])('a stored label %j over %s shows %s', (stored, shown, label) => expect(locationLabel(stored, shown)).toBe(label))
})

describe('the notice marquee', () => {
  it('moves 0.1 px per ms from -20 and starts over at a restart', () => {
    const clock = marqueeClock(1000)
    expect(clock.offset(1000)).toBe(-20)
    // 200 ms after the start: -20 + 200 × 0.1 = 0. At 6000 it is -20 + 500 = 480.
    expect(clock.offset(1200)).toBeCloseTo(0)
    expect(clock.offset(6000)).toBeCloseTo(480)
    clock.restart(6000)
    expect(clock.offset(6000)).toBe(-20)
    expect(clock.offset(6100)).toBeCloseTo(-10)
  })

  it('does not count the time the page is hidden', () => {
    const clock = marqueeClock(0)
    clock.pause(100)
    expect(clock.offset(5000)).toBeCloseTo(-10)
    clock.pause(6000) // hidden twice: the first moment counts
    clock.resume(10_000)
    // Hidden from 100 to 10,000, so 9,900 ms are left out: at 10,100 only 200 ms count, giving -20
    // + 20 = 0.
    expect(clock.offset(10_100)).toBeCloseTo(0)
    clock.resume(20_000) // shown without having been hidden: nothing changes
    expect(clock.offset(10_200)).toBeCloseTo(10)
  })

  it('restarts from the moment it was hidden', () => {
    const clock = marqueeClock(0)
    clock.pause(300)
    // Restarting while hidden must count from the pause at 300, because resume then adds the full
    // 700 ms hidden and the start lands on 1000. Counting from 900 would put it at 1600 and the
    // offset at -80.
    clock.restart(900)
    clock.resume(1000)
    expect(clock.offset(1000)).toBe(-20)
    expect(clock.offset(1100)).toBeCloseTo(-10)
  })
})
