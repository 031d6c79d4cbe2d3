/*
 * Checks the date and text rules of the sign-in page and its calendar. Days travel as texts such
 * as '2024-1-9': a summary reply is reduced to its records, these become calendar marks, and the
 * month grid puts the marks on their cells. A fixed date is passed in as today, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { earnedText, monthOf, signCountBoxes, signedToday, signMarks, summaryDays, todayOf } from '@/pages/users/user_sgin/index.logic'
import { dateKey, monthGrid, shiftMonth } from '@/pages/users/user_sgin/components/signCalendar.logic'

/**
 * Date counts months from 0, so this is January; the calendar functions below take months from 1.
 */
const ninthOfJanuary = new Date(2024, 0, 9, 10, 30)

describe('the day and month of the sign-in page', () => {
  it('writes today without leading zeros and the asked month with two digits', () => {
    expect([todayOf(ninthOfJanuary), monthOf(ninthOfJanuary)]).toEqual(['2024-1-9', '2024-01'])
    expect([todayOf(new Date(2024, 10, 23)), monthOf(new Date(2024, 10, 23))]).toEqual(['2024-11-23', '2024-11'])
  })

  it.each([
    [[{ day: '2024-1-9' }], true],
    [[{ day: '2024-01-09' }], false],
    [[{ day: '2024-1-8' }, { day: '2024-1-9' }], true],
    [[{ day: '2024-1-19' }], false],
    [[], false],
  ])('a summary of %j holds 2024-1-9: %s', (info, holds) => {
    // The days are compared as whole texts: '2024-01-09' does not match '2024-1-9', and neither
    // does '2024-1-19', which a looser search could confuse with it.
    expect(signedToday(summaryDays(info), todayOf(ninthOfJanuary))).toBe(holds)
  })

  it('reads only the records of a summary and marks each day in reply order', () => {
    const days = summaryDays([{ day: '2024-1-3' }, null, 'x', { day: '2024-1-1' }, { day: 7 }])
    // null and 'x' are dropped here, but { day: 7 } is still a record and stays. signMarks then
    // skips it because its day is no text, hence 3 days and 2 marks.
    expect(days).toHaveLength(3)
    expect(signMarks(days)).toEqual([
      { date: '2024-1-3', dropColor: '#E93323', fontColor: '#E93323', info: '已打卡' },
      { date: '2024-1-1', dropColor: '#E93323', fontColor: '#E93323', info: '已打卡' },
    ])
    expect(summaryDays(null)).toEqual([])
  })

  it.each([
    [0, ['0', '0', '0', '0']],
    [7, ['0', '0', '0', '7']],
    [31, ['0', '0', '3', '1']],
    [12345, ['2', '3', '4', '5']],
  ])('counts %i days in the boxes %j', (count, boxes) => {
    // There are four boxes, padded with zeros on the left; a longer count keeps its last four
    // digits, so 12345 shows 2345.
    expect(signCountBoxes(count)).toEqual(boxes)
  })

  it.each([
    [10, '+10'],
    ['5', '+5'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('a record row worth %j shows %j', (score, text) => {
    expect(earnedText(score)).toBe(text)
  })
})

describe('the sign-in calendar', () => {
  it.each([
    ['2024-1-9', '2024-1-9'],
    ['2024-01-09', '2024-1-9'],
    [' 2024-1-09 ', '2024-1-9'],
    ['2024/1/9', ''],
    [undefined, ''],
  ])('reads %j as the day %j', (text, key) => {
    // Padded and unpadded days end up as one key, which lets marks written either way meet the
    // same cell. Anything not split by dashes gives an empty key.
    expect(dateKey(text)).toBe(key)
  })

  it('lays January 2024 out from Monday the 1st with the marks and today on their days', () => {
    const mark = (date: string) => ({ date, dropColor: '#E93323', fontColor: '#E93323', info: '已打卡' })
    const cells = monthGrid({ year: 2024, month: 1 }, [mark('2024-1-3'), mark('2024-01-05'), mark('2023-12-3')], ninthOfJanuary)
    // Weeks start on Sunday and 1 January 2024 is a Monday, so one blank cell with day 0 comes
    // before the 31 days.
    expect(cells).toHaveLength(1 + 31)
    expect(cells[0].day).toBe(0)
    // The mark of 2023-12-3 must not land on 3 January, so year and month count as well as the
    // day.
    expect(cells.filter((cell) => cell.mark).map((cell) => cell.day)).toEqual([3, 5])
    expect(cells.filter((cell) => cell.today).map((cell) => cell.day)).toEqual([9])
  })

  it('shows no marks in another month', () => {
    const cells = monthGrid({ year: 2024, month: 2 }, [{ date: '2024-1-3', dropColor: '', fontColor: '', info: '' }], ninthOfJanuary)
    expect(cells.filter((cell) => cell.mark || cell.today)).toEqual([])
    // Blank cells have day 0 and drop out of the filter, leaving the 29 days of a leap-year
    // February.
    expect(cells.filter((cell) => cell.day)).toHaveLength(29)
  })

  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
  ])('moves from %j by %i to %j', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to)
  })
})
