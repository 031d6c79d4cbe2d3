/*
 * Tests the ordering of a goods' activities by its list of types, then the step that attaches such
 * ordered lists to a whole page of goods. Attaching changes the goods records in place, so those
 * tests look at the records afterwards and not at a return value.
 */
import { describe, expect, it } from 'vitest'
import { setActivityList, sortActivityList } from '@/utils/productHelpers'
import type { ActivityRecord } from '@/api/types/goods'

/**
 * The type parameter is unknown so that a text '1' can stand beside the number 1.
 */
const a = (type: unknown, name: string): ActivityRecord => ({ type, name })
/**
 * toEqual compares contents, so the differing names are what tell two activities of type 1 apart.
 */
const first1 = a(1, 'first 1')
const only2 = a(2, 'only 2')
const second1 = a(1, 'second 1')
const text1 = a('1', 'text 1')

describe('activity order of a goods', () => {
  it.each([
    ['no goods record', [first1, only2], undefined, [first1, only2]],
    ['no activityOrders', [first1, only2], {}, [first1, only2]],
    ['activityOrders null', [first1, only2], { activityOrders: null }, [first1, only2]],
    ['empty activityOrders: every activity dropped', [first1, only2], { activityOrders: [] }, []],
    ['[2, 1] puts type 2 first, then both type 1 as they came', [first1, only2, second1], { activityOrders: [2, 1] }, [only2, first1, second1]],
    ['the text "1" is not the number 1', [first1, text1], { activityOrders: [1] }, [first1]],
    ['an unlisted type is dropped', [first1, a(3, 'three')], { activityOrders: [1] }, [first1]],
    ['a type listed twice brings its activities twice', [first1, only2], { activityOrders: [1, 1] }, [first1, first1]],
    ['a broken activity entry is skipped', [null as unknown as ActivityRecord, first1], { activityOrders: [1] }, [first1]],
  ])('%s', (_name, activities, goods, expected) => {
    expect(sortActivityList(activities, goods)).toEqual(expected)
  })
})

describe('attaching activities to a page of goods', () => {
  it('takes each goods entry by its id as text, sorted, and an empty list where the map has none', () => {
    const goods = [
      { id: 7, activityOrders: [2, 1] },
      { id: '8' },
      { id: 9, activityOrders: [1] },
    ]
    // Goods 7 is found under the key '7' and reordered to types 2, 1, 1. Goods '8' has no
    // activityOrders, so its list stays as it came, and goods 9 has no map entry.
    setActivityList(goods, { '7': [first1, only2, second1], '8': [text1] })
    expect(goods.map((row) => (row as { activityList?: unknown }).activityList)).toEqual([[only2, first1, second1], [text1], []])
  })

  it.each([
    ['a missing map', undefined],
    ['a null map', null],
    ['an entry that is not a list', { '7': 'none' as unknown as ActivityRecord[] }],
  ])('gives every goods an empty list for %s', (_name, map) => {
    // The goods starts with an old activity, which shows that the list is replaced by an empty one
    // and not merely left unset.
    const goods: { id: number; activityList?: ActivityRecord[] }[] = [{ id: 7, activityList: [first1] }]
    setActivityList(goods, map)
    expect(goods[0].activityList).toEqual([])
  })

  // Each value sits in its own array because it.each spreads a row into arguments; the last row
  // therefore passes an empty list.
  it.each([[undefined], [null], [[]]])('does nothing for the goods list %j', (list) => {
    expect(() => setActivityList(list, { '1': [first1] })).not.toThrow()
  })
})
