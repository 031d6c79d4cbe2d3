/**
 * Writes src/pages.json from the page list in src/config/pageTable.ts, entering each page
 * whose .vue file exists. Run after adding a page: npm run pages
 * With --check it only reports whether src/pages.json is up to date.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { PAGE_TABLE, TAB_ROUTES, routeOf, type PageEntry } from '../src/config/pageTable'
import { TAB_TEXTS, tabIcon } from '../src/config/tabRoutes'

/**
 * Resolved from this script's own location, so the result is the same whatever directory the
 * command is run from.
 */
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

export function pageStyle(page: PageEntry): Record<string, string | number | boolean> {
  const style: Record<string, string | number | boolean> = {}
  // Only null leaves the title out; an empty string is still written and so overrides the global
  // title.
  if (page.title !== null) style.navigationBarTitleText = page.title
  if (page.bar) {
    style.navigationBarBackgroundColor = page.bar[0]
    style.navigationBarTextStyle = page.bar[1]
  }
  if (page.ownBar) style.navigationStyle = 'custom'
  // Spread last, so a key in the page's own style wins over the same key derived from title, bar
  // or ownBar.
  return { ...style, ...page.style }
}

/**
 * Takes the existence test as a parameter, so the output can be built without touching the disk.
 * Filtering keeps table order, so the first surviving page of the first package is the app's start
 * page. A subpackage left with no pages is dropped, while tab entries are not filtered and pair
 * with TAB_TEXTS by index.
 */
export function buildPagesJson(exists: (route: string) => boolean) {
  const [main, ...subs] = PAGE_TABLE
  const entry = (page: PageEntry) => ({ path: page.path, style: pageStyle(page) })
  const keep = (root: string) => (page: PageEntry) => exists(routeOf(root, page.path))
  return {
    easycom: {
      autoscan: true,
      custom: { '^wd-(.*)': 'wot-design-uni/components/wd-$1/wd-$1.vue' },
    },
    pages: main.pages.filter(keep('')).map(entry),
    subPackages: subs
      .map((pkg) => ({ root: pkg.root, pages: pkg.pages.filter(keep(pkg.root)).map(entry) }))
      .filter((pkg) => pkg.pages.length > 0),
    globalStyle: {
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Velmora',
      navigationBarBackgroundColor: '#ffffff',
      backgroundColor: '#F8F8F8',
    },
    tabBar: {
      color: '#282828',
      selectedColor: '#fc4141',
      backgroundColor: '#ffffff',
      borderStyle: 'white',
      list: TAB_ROUTES.map((pagePath, i) => ({
        pagePath,
        iconPath: tabIcon(i, false),
        selectedIconPath: tabIcon(i, true),
        text: TAB_TEXTS[i],
      })),
    },
  }
}

export const pageFileExists = (route: string) => existsSync(join(srcDir, `${route}.vue`))

/**
 * The trailing newline and two-space indent are part of the comparison below, so reformatting
 * pages.json by hand makes it count as out of date.
 */
export function renderPagesJson() {
  return `${JSON.stringify(buildPagesJson(pageFileExists), null, 2)}\n`
}

// Runs only when started as a script; importing the builders writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const target = join(srcDir, 'pages.json')
  const next = renderPagesJson()
  // A missing file reads as empty text, which never equals the rendered JSON, so it is reported or
  // written like a stale one.
  const current = existsSync(target) ? readFileSync(target, 'utf8') : ''
  if (process.argv.includes('--check')) {
    if (current !== next) {
      console.error('src/pages.json is out of date: run npm run pages')
      process.exit(1)
    }
  } else if (current !== next) {
    writeFileSync(target, next)
    console.log('src/pages.json written')
  }
}
