/*
 * Tests how the first page is read from the pages configuration text and which head tags its chunk
 * produces. A small hand-made bundle supplies an entry, two page chunks, shared chunks and an
 * asset, and the expected tag list fixes both the choice of files and their order.
 */
import { describe, expect, it } from 'vitest'
import { startPageOf, startPageTags, type BundleFile } from '../../scripts/preload-start-page'

const chunk = (fileName: string, extra: Partial<BundleFile> = {}): BundleFile => ({ type: 'chunk', fileName, imports: [], ...extra })

/**
 * The shape matters: props.js is reached through both wd-tabs.js and paging.js, and the entry
 * through both the page and wd-tabs.js. One page id carries a "?type=page" query and the other
 * doesn't, yet both are looked up by plain path.
 */
const bundle: Record<string, BundleFile> = {
  'assets/index.js': chunk('assets/index.js', { isEntry: true, viteMetadata: { importedCss: new Set(['assets/index.css']) } }),
  'assets/pages-index-index.js': chunk('assets/pages-index-index.js', {
    isDynamicEntry: true,
    facadeModuleId: '/app/src/pages/index/index.vue?type=page',
    imports: ['assets/index.js', 'assets/wd-tabs.js', 'assets/paging.js'],
    viteMetadata: { importedCss: new Set(['assets/pages-index-index.css']) },
  }),
  'assets/wd-tabs.js': chunk('assets/wd-tabs.js', { imports: ['assets/index.js', 'assets/props.js'], viteMetadata: { importedCss: new Set(['assets/wd-tabs.css']) } }),
  'assets/paging.js': chunk('assets/paging.js', { imports: ['assets/props.js'] }),
  'assets/props.js': chunk('assets/props.js'),
  'assets/pages-user-user.js': chunk('assets/pages-user-user.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/user/index.vue', imports: ['assets/index.js'] }),
  'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
}

describe('start page preload', () => {
  it.each([
    ['{"pages":[{"path":"pages/index/index"},{"path":"pages/user/index"}]}', 'pages/index/index'],
    ['{"pages":[]}', null],
    ['{"pages":[{"path":""}]}', null],
    ['{"tabBar":{}}', null],
    ['// a comment\n{"pages":[]}', null],
  ])('reads the start page of %j as %j', (text, expected) => {
    // Text that isn't strict JSON, such as one opening with a comment, gives null instead of
    // throwing, as do an empty list and an empty path.
    expect(startPageOf(text)).toBe(expected)
  })

  it("names the start page's chunk, every chunk under it once and their styles in the loader's order, but not the entry", () => {
    const tags = startPageTags(bundle, '/app/src/pages/index/index.vue', './')
    // Scripts come depth first, so props.js follows wd-tabs.js and isn't repeated after paging.js.
    // Styles run the other way, imported chunk before importer, so the page's own rules can
    // override. The entry's index.css is absent too.
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['stylesheet', './assets/wd-tabs.css'],
      ['stylesheet', './assets/pages-index-index.css'],
      ['modulepreload', './assets/pages-index-index.js'],
      ['modulepreload', './assets/wd-tabs.js'],
      ['modulepreload', './assets/props.js'],
      ['modulepreload', './assets/paging.js'],
    ])
    expect(tags.every((tag) => tag.injectTo === 'head')).toBe(true)
    expect(tags.filter((tag) => tag.attrs?.rel === 'modulepreload').every((tag) => tag.attrs?.crossorigin === true)).toBe(true)
  })

  it('adds nothing when the start page has no chunk of its own, and follows an absolute base', () => {
    expect(startPageTags(bundle, '/app/src/pages/missing/index.vue', './')).toEqual([])
    expect(startPageTags(bundle, '/app/src/pages/user/index.vue', '/h5/').map((tag) => tag.attrs?.href)).toEqual(['/h5/assets/pages-user-user.js'])
  })
})
