/*
 * Reads the source text of the .vue files under src and fails for a component that has a floating
 * button but no placed floatRoom. `roomMissing` judges one text by patterns, and `vueFiles`
 * gathers the paths. The table tries the judgement on small samples, and the last test applies it
 * to the real files, so a new component is covered without being listed here.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from this file's folder, so the result does not depend on where the test run was
 * started.
 */
const SRC = resolve(__dirname, '../../src')

// A component file that places a floating button (by importing it, or the library's back-to-top)
// must end some scrolling content of its own with floatRoom.
const FLOATING = [/@\/components\/gotoCart\/index\.vue/, /@\/components\/home\/index\.vue/, /<wd-backtop\b/]
/**
 * Matches the import path, whatever local name the component gets. None of these patterns has the
 * g flag, so `test` keeps no position between files and they can be shared.
 */
const ROOM = /@\/components\/floatRoom\/index\.vue/

/** Why a component file breaks the rule, or '' when it keeps it. */
function roomMissing(text: string): string {
  const floats = FLOATING.filter((pattern) => pattern.test(text))
  if (!floats.length) return ''
  if (!ROOM.test(text)) return 'places a floating button without importing floatRoom'
  // Vue accepts a component tag in camel case or with hyphens, so both spellings count. An import
  // alone draws nothing, which is why the tag is looked for separately.
  if (!/<floatRoom\b|<float-room\b/.test(text)) return 'imports floatRoom without placing it'
  return ''
}

function vueFiles(dir: string): string[] {
  // `flatMap` joins the lists of nested folders into one, and the empty array drops files that are
  // not components.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('floating buttons leave room at the end of the content they float over', () => {
  it.each([
    ['a page with the home button and the room', `<home /><floatRoom />\nimport home from '@/components/home/index.vue'\nimport floatRoom from '@/components/floatRoom/index.vue'`, ''],
    ['a page with the cart button only', `<gotoCart />\nimport gotoCart from '@/components/gotoCart/index.vue'`, 'places a floating button without importing floatRoom'],
    ['a page with the back-to-top only', `<wd-backtop :scroll-top="y" />`, 'places a floating button without importing floatRoom'],
    ['a room imported and never placed', `<home />\nimport home from '@/components/home/index.vue'\nimport floatRoom from '@/components/floatRoom/index.vue'`, 'imports floatRoom without placing it'],
    ['a page without floating buttons', `<view>…</view>`, ''],
  ])('%s', (_, text, expected) => {
    expect(roomMissing(text)).toBe(expected)
  })

  it('holds for every component file of the app', () => {
    // The folders of the two button components and of floatRoom are skipped, as the rule binds the
    // files that use them. Paths are made relative to src for a readable report.
    const broken = vueFiles(SRC)
      .filter((file) => !/components\/(gotoCart|home|floatRoom)\//.test(file))
      .map((file) => [relative(SRC, file), roomMissing(readFileSync(file, 'utf8'))])
      .filter(([, why]) => why)
    // Comparing the pairs with an empty list, instead of counting them, makes a failure print each
    // file with its reason.
    expect(broken).toEqual([])
  })
})
