/*
 * Checks the benchmark's own parts, so that its figures can be compared between runs: the
 * generated mall replies, the blank page used as a floor, the digest that tells whether a build is
 * out of date, and the median and verdict of the report. The fixtures and figures are plain
 * function calls. The floor check reads the repository itself, and the digest test works on a
 * small project in a temporary directory.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { checkBlank, inputDigest } from '../../bench/build'
import { FEED_PAGES, feedRows, feedTitle, mallReply } from '../../bench/fixtures'
import { fromSamples, median, verdict } from '../../bench/report'

// Vitest runs from the repository root.
const root = process.cwd()

describe('benchmark fixtures', () => {
  it('serves the feed page by page for fifty pages and more, then empty pages', () => {
    expect(FEED_PAGES).toBeGreaterThanOrEqual(51)
    expect(feedRows(1, 10).map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Page 50 at 10 rows starts after 49 × 10 = 490, hence ids 491 to 500.
    expect(feedRows(50, 10).map((row) => row.id)).toEqual([491, 492, 493, 494, 495, 496, 497, 498, 499, 500])
    expect(feedRows(FEED_PAGES + 1, 10)).toEqual([])
  })

  it('answers a reload of every loaded row with the rows that later pages continue from', () => {
    // A reload asks for three pages of 10 as one page of 30. Page 4 of 10 must then go on at id
    // 31, or rows would repeat or go missing.
    expect(feedRows(1, 30).map((row) => row.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(feedRows(4, 10)[0].id).toBe(31)
  })

  it('gives every card a title no other card contains', () => {
    const titles = feedRows(1, 600).map((row) => row.title)
    // A title found inside another would make a search by text match two cards. The padded number
    // prevents this: without zeros, No.1 would be part of No.10.
    expect(titles.filter((title) => titles.some((other) => other !== title && other.includes(title)))).toEqual([])
    expect(feedTitle(7)).toMatch(/No\.0007$/)
  })

  it('answers the home and category operations in the mall envelope and nothing else', () => {
    const home = mallReply('/home_menuIndex.html', {}) as { code: number; return: Record<string, unknown[]> }
    expect(home.code).toBe(1)
    expect(Object.keys(home.return).sort()).toEqual(['banner', 'cate', 'menu', 'zone'])
    expect(mallReply('/v1goods_lists.html', { type: '2', cate_id: 11, page: 2, pagesize: 10 })).toMatchObject({ code: 1, return: expect.arrayContaining([expect.objectContaining({ id: 11 })]) })
    expect(mallReply('/v1goods_lists.html', { type: '4', zone_id: '5' })).toMatchObject({ return: [] })
    // An operation without a fixture gives undefined rather than an empty envelope, so a caller
    // can tell the two apart.
    expect(mallReply('/v1user_info.html', {})).toBeUndefined()
  })
})

describe('benchmark floor', () => {
  it('builds the blank page with the app framework versions and tab bar', () => {
    expect(() => checkBlank(root)).not.toThrow()
  })
})

describe('benchmark builds', () => {
  it('builds the app again when any build plugin changes, not only the configuration', () => {
    const project = mkdtempSync(join(tmpdir(), 'bench-digest-'))
    mkdirSync(join(project, 'src'))
    mkdirSync(join(project, 'scripts'))
    writeFileSync(join(project, 'src', 'main.ts'), 'start()')
    writeFileSync(join(project, 'vite.config.ts'), "import { plugin } from './scripts/plugin'")
    writeFileSync(join(project, 'scripts', 'plugin.ts'), 'export const plugin = 1')
    const target = { name: 'app' as const, project, outDir: join(project, 'out') }
    const before = inputDigest(project, target)
    // The digest must not change while the files stay the same, or the app would be built again on
    // each run.
    expect(inputDigest(project, target)).toBe(before)
    // Only the plugin's content changes here; the configuration that imports it keeps its text, so
    // the digest has to cover the scripts too.
    writeFileSync(join(project, 'scripts', 'plugin.ts'), 'export const plugin = 2')
    expect(inputDigest(project, target)).not.toBe(before)
    rmSync(project, { recursive: true, force: true })
  })
})

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('takes the median of %j', (values, expected) => {
    // An even count takes the mean of the middle two, (2 + 3) / 2 = 2.5. `toBe` compares with
    // Object.is, so the NaN of an empty list matches.
    expect(median(values)).toBe(expected)
  })

  it('judges a figure by its median and leaves unmeasured ones open', () => {
    // The median of 90, 95 and 200 is 95, within the budget of 100, although the mean of about 128
    // would be over it.
    expect(verdict(fromSamples('x', 'x', 'ms', [90, 200, 95], { budget: 100 }))).toBe('ok')
    expect(verdict(fromSamples('x', 'x', 'ms', [90, 200, 120], { budget: 100 }))).toBe('OVER')
    expect(verdict(fromSamples('x', 'x', 'ms', [null, null], { budget: 100 }))).toBe('n/a')
  })
})
