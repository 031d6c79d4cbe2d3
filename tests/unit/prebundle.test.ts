/*
 * Walks the source tree, pulls the import specifiers out of each .ts and .vue file with one
 * pattern, reduces each to a package name and checks that name against the framework patterns and
 * the prebundled list. A table pins that reduction first, since the tree check relies on it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FRAMEWORK_PACKAGES, PREBUNDLED, packageOf } from '../../scripts/prebundle'

const SRC = resolve(__dirname, '../../src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? sourceFiles(path) : /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

// static imports and re-exports at the start of a line, side-effect imports, dynamic imports
const IMPORT = /^\s*(?:import|export)\s[^;'"]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]/gm

describe('the dev server bundles every package the app imports before the first page', () => {
  it.each([
    ['htmlparser2', 'htmlparser2'],
    ['@vant/area-data', '@vant/area-data'],
    ['wot-design-uni/components/wd-icon/wd-icon.vue', 'wot-design-uni'],
    ['@dcloudio/uni-app', '@dcloudio/uni-app'],
    ['@/utils/route', null],
    ['./goods_cate.logic', null],
    ['/static/x.png', null],
  ])('%s names the package %s', (specifier, expected) => {
    expect(packageOf(specifier)).toBe(expected)
  })

  it('holds for every file of src', () => {
    const missing = new Set<string>()
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        // The pattern has three alternatives with one group each, so a match fills a single group.
        // Local paths such as '@/utils/route' reduce to null and are skipped.
        const name = packageOf(match[1] ?? match[2] ?? match[3])
        if (name && !FRAMEWORK_PACKAGES.some((pattern) => pattern.test(name)) && !PREBUNDLED.includes(name)) missing.add(`${name} (${file.slice(SRC.length + 1)})`)
      }
    }
    // Comparing with an empty list makes a failure print each missing package beside its file.
    expect([...missing]).toEqual([])
  })
})
