/*
 * Tests the rules for the charity section pages: when a profile text is cut, how dates and list
 * rows are read, which empty text shows, and which ids and places are usable. Each helper is
 * called directly with literal input. Zero needs care, because it means "missing" for an id or a
 * timestamp but is a real value for a coordinate.
 */
import { describe, expect, it } from 'vitest'
import { abstractView, changeTime, detailId, ENTRY_LISTS, entryId, hasPlace, listEmptyText, withPictures } from '@/pages/charitable/sections.logic'

/**
 * The character used is a single UTF-16 unit, so of(n) has a length of exactly n.
 */
const of = (n: number) => '爱'.repeat(n)

describe('the profile abstract', () => {
  // The limit is 35 units: 35 show whole with no toggle, 36 are cut to 35 plus dots. The cut
  // ignores character borders, so it can leave the first half of an emoji.
  it.each([
    ['35 characters', of(35), false, of(35), undefined],
    ['36 characters, collapsed', of(36), false, `${of(35)}...`, '全部'],
    ['36 characters, expanded', of(36), true, of(36), '收起'],
    // an emoji is two UTF-16 units: 34 characters and it make 36 units
    ['a last emoji counted in units', `${of(34)}😀`, false, `${of(34)}\uD83D...`, '全部'],
    ['none', undefined, false, '', undefined],
  ])('%s', (_case, text, expanded, shown, toggle) => {
    expect(abstractView(text, expanded)).toEqual(toggle ? { text: shown, toggle } : { text: shown })
  })
})

describe('the activity date', () => {
  // Built from local date parts, so the expected day holds in whatever time zone the tests run. At
  // 23:59 a formatter reading UTC would already show the next day in zones behind UTC. The value
  // is in seconds, hence the division.
  const seconds = Math.floor(new Date(2026, 0, 5, 23, 59, 0).getTime() / 1000)
  it.each([
    [seconds, '2026-01-05'],
    [String(seconds), '2026-01-05'],
    [0, '--:--:--'],
    ['0', '--:--:--'],
    ['', '--:--:--'],
    [undefined, '--:--:--'],
    ['soon', '--:--:--'],
  ])('%j shows %s', (value, text) => expect(changeTime(value)).toBe(text))

  it('reads the activity row by its own fields, the course row as it comes', () => {
    // The keys remarik and creat_time are read exactly as spelled, and the row's own remark is
    // ignored. A course date passes through unformatted.
    expect(ENTRY_LISTS.activities.row({ id: 1, remarik: '摘要', creat_time: 0, remark: 'x' })).toMatchObject({ summary: '摘要', date: '--:--:--' })
    expect(ENTRY_LISTS.courses.row({ id: 2, remark: '介绍', create_time: '2026-10-01 10:00:00', remarik: 'y' })).toMatchObject({ summary: '介绍', date: '2026-10-01 10:00:00' })
  })
})

describe('section pages', () => {
  // Any rows suppress the text. Without rows, the banners decide which of the two texts is used.
  it.each([
    [0, 0, '暂无内容'],
    [2, 0, '暂无爱心企业'],
    [0, 3, undefined],
    [2, 3, undefined],
  ])('with %s banners and %s rows the top says %s', (banners, rows, text) => expect(listEmptyText(banners, rows, '暂无内容', '暂无爱心企业')).toBe(text))

  it.each([
    ['12', '12'],
    [12, '12'],
    ['0', undefined],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a profile id %j asks for %s', (id, asked) => expect(detailId(id)).toBe(asked))

  // Unlike detailId, which gives undefined, a missing id becomes 0 here, so the request still
  // carries an id.
  it('an entry page without id asks for 0', () => {
    expect(entryId(undefined)).toBe(0)
    expect(entryId('7')).toBe('7')
  })

  // Zero is a valid coordinate, so the check must look for missing or empty values and not for
  // falsy ones.
  it.each([
    [{ lat: '29.55', log: '106.57' }, true],
    [{ lat: '29.55', log: '' }, false],
    [{ lat: 29.55 }, false],
    [{ lat: 0, log: 0 }, true],
  ])('an activity at %j has a place: %s', (activity, placed) => expect(hasPlace(activity)).toBe(placed))

  it('an empty picture text is one empty picture', () => expect(withPictures({ images: '' }).pictures).toEqual(['']))
})
