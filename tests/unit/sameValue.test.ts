/*
 * Checks a deep comparison by value and keepSame, which uses it to decide whether the old object
 * or the fresh one is handed back. Types count: 1 and "1" differ, and so do null and undefined.
 */
import { describe, expect, it } from 'vitest'
import { keepSame, sameValue } from '@/utils/sameValue'

const cyclic: Record<string, unknown> = { id: 1 }
// JSON.stringify throws on such a record, but the comparison must answer false.
cyclic.self = cyclic

describe('sameValue', () => {
  it.each([
    ['equal records', { vip: 1, sn: 'A1' }, { vip: 1, sn: 'A1' }, true],
    ['a changed level', { vip: 1 }, { vip: 2 }, false],
    ['a number and its text', { vip: 1 }, { vip: '1' }, false],
    ['a field added', { vip: 1 }, { vip: 1, sn: 'A1' }, false],
    ['nested trees alike', [{ id: 1, son: [{ id: 2 }] }], [{ id: 1, son: [{ id: 2 }] }], true],
    ['a sub-category renamed', [{ id: 1, son: [{ id: 2, title: 'a' }] }], [{ id: 1, son: [{ id: 2, title: 'b' }] }], false],
    ['null and an empty record', null, {}, false],
    ['undefined twice', undefined, undefined, true],
    ['undefined and null', undefined, null, false],
    ['a cycle against a copy', cyclic, { id: 1 }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})

describe('keepSame', () => {
  it('keeps the shown value when the fresh one says the same, takes the fresh one otherwise', () => {
    const shown = { vip: 1 }
    // toBe checks identity; toEqual would accept either object here.
    expect(keepSame(shown, { vip: 1 })).toBe(shown)
    const changed = { vip: 2 }
    expect(keepSame(shown, changed)).toBe(changed)
  })
})
