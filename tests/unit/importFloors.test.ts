/*
 * Reads the sources under src/, builds a graph of which file imports which, and fails when an
 * import goes up a floor, crosses into another channel or closes a circle. The data runs from
 * sourcesOf through graphOf to violations and circles, with floors and channels decided by
 * scripts/floors.js. The same functions also run on small in-memory file sets, which shows that
 * the checks really report what they are meant to catch.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FLOORS, channelOf, floorOf } from '../../scripts/floors.js'

const SRC = resolve(__dirname, '../../src')

// static and dynamic imports, re-exports, side-effect imports, and the style blocks' @import/@use
const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:(?:^|[\s;])import|@import|@use)\s+['"]([^'"]+)['"]/g

/** Files of `src/` by path relative to it ("/"-separated) with their text. */
function sourcesOf(root: string): Map<string, string> {
  // Keys use "/" on every platform, because they are compared with import targets and handed to
  // floorOf and channelOf.
  const files = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(ts|vue|scss)$/.test(entry.name)) files.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'))
    }
  }
  walk(root)
  return files
}

/** What an import names inside `src/`, as a known file where one matches; undefined for packages. */
function target(from: string, spec: string, known: (path: string) => boolean): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = spec.slice(2)
  else if (spec.startsWith('.')) base = relative(SRC, resolve(SRC, dirname(from), spec)).split('\\').join('/')
  else return undefined
  // The bare path comes first, so a spec that already carries its extension, such as a style
  // sheet, matches as it stands. After that a file wins over a folder's index.
  const candidates = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`, `${base}/index.vue`]
  // With no match the bare path is kept rather than dropped, so its floor and channel can still be
  // judged.
  return candidates.find(known) ?? base
}

type Graph = Map<string, string[]>

function graphOf(files: Map<string, string>): Graph {
  const graph: Graph = new Map()
  for (const [file, text] of files) {
    // IMPORT has three alternatives with one capture group each, so exactly one of the groups
    // holds the spec: from-imports and re-exports, dynamic imports, then side-effect and style
    // imports.
    const targets = [...text.matchAll(IMPORT)].map((match) => target(file, match[1] ?? match[2] ?? match[3], (path) => files.has(path)))
    // Packages are filtered out, and the Set keeps a file imported twice from being reported
    // twice.
    graph.set(file, [...new Set(targets.filter((path): path is string => path !== undefined))])
  }
  return graph
}

/** Imports from a lower floor to a higher one, and from one channel's pages into another's. */
function violations(graph: Graph): string[] {
  const found: string[] = []
  for (const [file, targets] of graph) {
    for (const to of targets) {
      const [from, into] = [floorOf(file), floorOf(to)]
      // Floors are numbered from the top, so a smaller number is a higher floor: utils importing
      // store is reported, utils importing api/types is not. Paths without a floor are passed
      // over.
      if (from !== undefined && into !== undefined && into < from) found.push(`${file} -> ${to} (up)`)
      const [own, other] = [channelOf(file), channelOf(to)]
      if (own !== undefined && other !== undefined && own !== other) found.push(`${file} -> ${to} (another channel)`)
    }
  }
  return found
}

/** Every import circle, each as the files on it (strongly connected parts of more than one file, or a file importing itself). */
function circles(graph: Graph): string[][] {
  // Tarjan's algorithm: index holds the order in which files are first visited, low the smallest
  // index a file is known to reach among those still on the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  let next = 0
  const visit = (file: string) => {
    index.set(file, next)
    low.set(file, next++)
    stack.push(file)
    onStack.add(file)
    for (const to of graph.get(file) ?? []) {
      // Targets that are not files of the graph have no imports of their own and cannot lie on a
      // circle.
      if (!graph.has(to)) continue
      if (!index.has(to)) {
        // low of the target is complete only after its visit returns, so it is taken over
        // afterwards.
        visit(to)
        low.set(file, Math.min(low.get(file)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!))
    }
    // A file that reaches an earlier one belongs to that one's part and stays on the stack until
    // the earlier file collects it.
    if (low.get(file) !== index.get(file)) return
    const part: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      part.push(member)
    } while (member !== file)
    // A single file counts only if it imports itself. Sorting makes the result independent of the
    // order of the walk.
    if (part.length > 1 || graph.get(file)!.includes(file)) found.push(part.sort())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return found
}

describe('import floors', () => {
  const graph = graphOf(sourcesOf(SRC))

  it('finds the imports it checks', () => {
    // a walk that resolved nothing would pass every check below
    expect(graph.get('utils/request.ts')).toEqual(expect.arrayContaining(['config/app.ts', 'platform/http.ts', 'utils/userRecord.ts']))
    expect(graph.get('services/startup.ts')).toContain('utils/request.ts')
  })

  it('puts every folder of src/ on a floor', () => {
    const folders = readdirSync(SRC).filter((name) => statSync(join(SRC, name)).isDirectory())
    expect(folders.filter((folder) => floorOf(folder) === undefined)).toEqual([])
    // The reverse check: a folder listed in FLOORS must exist, so a renamed folder cannot leave a
    // stale entry behind.
    expect(FLOORS.flat().filter((folder) => !existsSync(join(SRC, folder)))).toEqual([])
  })

  it('has no import from a lower floor to a higher one, nor into another channel', () => {
    expect(violations(graph)).toEqual([])
  })

  it('has no import circle', () => {
    expect(circles(graph)).toEqual([])
  })

  it.each([
    ['a utility reaching for the store', { 'utils/a.ts': "import { appStore } from '@/store/app'", 'store/app.ts': '' }, ['utils/a.ts -> store/app.ts (up)']],
    ['the platform reaching for a rule by a relative path', { 'platform/a.ts': "import type { X } from '../utils/b'", 'utils/b.ts': '' }, ['platform/a.ts -> utils/b.ts (up)']],
    ['a utility using record types', { 'utils/a.ts': "import type { GoodsRecord } from '@/api/types/goods'", 'api/types/goods.ts': '' }, []],
    ['a page using another channel\'s component', { 'pages/b/x.vue': "import Y from '@/pages/a/components/y.vue'", 'pages/a/components/y.vue': '' }, ['pages/b/x.vue -> pages/a/components/y.vue (another channel)']],
    ['a page sharing its own channel\'s style sheet', { 'pages/a/b/x.vue': "<style>@import '../frame.scss';</style>", 'pages/a/frame.scss': '' }, []],
    ['a component reaching for a page\'s style sheet', { 'components/a/x.vue': "<style>@import '@/pages/a/frame.scss';</style>", 'pages/a/frame.scss': '' }, ['components/a/x.vue -> pages/a/frame.scss (up)']],
  ])('tells %s', (_case, files, expected) => {
    // Targets are resolved against the keys of this map and not the disk, which is why each case
    // also lists the imported file, with empty text.
    expect(violations(graphOf(new Map(Object.entries(files))))).toEqual(expected)
  })

  it('tells a circle through three floors', () => {
    const files = new Map(
      Object.entries({
        'utils/request.ts': "import { toLogin } from '@/services/session'",
        'services/session.ts': "import { appStore } from '@/store/app'",
        'store/app.ts': "export { info } from '@/api/auth'",
        'api/auth.ts': "import { apiClient } from '@/utils/request'",
        'api/cart.ts': "import { apiClient } from '@/utils/request'",
      }),
    )
    // api/cart.ts imports a file on the circle, but nothing imports it back, so it is left out.
    // The re-export in store/app.ts is a link like any import; without it the circle would be
    // open.
    expect(circles(graphOf(files))).toEqual([['api/auth.ts', 'services/session.ts', 'store/app.ts', 'utils/request.ts']])
  })
})
