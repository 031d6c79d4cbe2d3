/*
 * Feeds HTML to the rich-text converter and compares the node tree it returns, or searches that
 * tree for anything that could run script. The search flattens the tree with elements and lets
 * dangers list its findings, and both the fixed corpus and the generated texts go through it. The
 * other cases pin down exact trees: what is kept, what is dropped, how often entities are decoded
 * and how pictures are stretched. Two options steer the converter, decodeEntities and
 * fullWidthImages, and several cases run the same HTML with and without one of them to show the
 * difference.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { decodeEntities, toRichNodes, type RichElement, type RichNode } from '@/utils/richText'
import { xssCorpus } from '../fixtures/xss'

/**
 * Lists a parent before its children, at any depth. Text nodes have no name and fall out, so their
 * text is not searched.
 */
const elements = (nodes: RichNode[]): RichElement[] =>
  nodes.flatMap((node) => ('name' in node ? [node, ...elements(node.children ?? [])] : []))

// What a browser would make of an attribute value before it acts on it.
// eslint-disable-next-line no-control-regex -- controls are what the corpus hides schemes behind
const squash = (value: string) => value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
/**
 * The lookahead lets data:image/png through but matches data:image/svg+xml and data:text/html.
 * Values must go through squash first, since the pattern is lower case and knows no blanks: "Java
 * Script:" matches only once it has become "javascript:". Keep the pattern without a g flag, or
 * test() would remember its position from one value to the next.
 */
const DANGEROUS = /javascript:|vbscript:|data:(?!image\/(?!svg))|url\(|expression\(/
// Harmless tags the component renders; a generated text can spell any of them ("<s>").
const RENDERED = new Set(
  ('a abbr address article aside b bdi bdo big blockquote br caption center cite code col colgroup dd del div dl dt em fieldset ' +
    'font footer h1 h2 h3 h4 h5 h6 header hr i img ins label legend li mark nav ol p pre q rt ruby s section small span strong ' +
    'sub sup table tbody td tfoot th thead tr tt u ul').split(' '),
)

/** Everything in a node list that could run script, as readable findings. */
function dangers(nodes: RichNode[]): string[] {
  // An element can yield several findings: one for a tag outside RENDERED, one for an attribute
  // name that is not listed, one for a value that matches DANGEROUS. A link with onclick="x" gives
  // "a[onclick]". A new tag or attribute in the converter has to be added here as well, or these
  // tests fail.
  return elements(nodes).flatMap((node) => [
    ...(RENDERED.has(node.name) ? [] : [`<${node.name}>`]),
    ...Object.entries(node.attrs ?? {}).flatMap(([name, value]) => [
      ...(/^on/i.test(name) || !['class', 'style', 'href', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan'].includes(name) ? [`${node.name}[${name}]`] : []),
      ...(DANGEROUS.test(squash(value)) ? [`${node.name}[${name}=${value}]`] : []),
    ]),
  ])
}

describe('rich-text converter', () => {
  it.each(xssCorpus.map((entry) => [entry.name, entry] as const))('lets nothing of "%s" run', (_name, { html, escaped }) => {
    // The corpus entry itself says whether its markup is escaped and has to be decoded first. Both
    // rounds are needed because fullWidthImages changes the attributes of pictures.
    for (const options of [{ decodeEntities: escaped }, { decodeEntities: escaped, fullWidthImages: true }]) {
      // Comparing with an empty list, not a length, makes a failure print the findings.
      expect(dangers(toRichNodes(html, options))).toEqual([])
    }
  })

  it('keeps ordinary markup as it is', () => {
    const html =
      '<p>满100减20 <strong>限时</strong><br><span style="color:#e93323;font-size:14px">特价</span></p>' +
      '<img src="https://cdn.example.com/a.jpg" alt="主图" width="750" height="400">' +
      '<table width="100%"><tbody><tr><td colspan="2" class="cell">规格</td></tr></tbody></table>'
    // Sizes and colspan stay texts, and the three top-level tags stay siblings without a wrapper.
    // toEqual ignores keys that are undefined, so it does not tell a missing children from an
    // undefined one.
    expect(toRichNodes(html)).toEqual([
      {
        name: 'p',
        children: [
          { type: 'text', text: '满100减20 ' },
          { name: 'strong', children: [{ type: 'text', text: '限时' }] },
          { name: 'br' },
          { name: 'span', attrs: { style: 'color:#e93323;font-size:14px' }, children: [{ type: 'text', text: '特价' }] },
        ],
      },
      { name: 'img', attrs: { src: 'https://cdn.example.com/a.jpg', alt: '主图', width: '750', height: '400' } },
      {
        name: 'table',
        attrs: { width: '100%' },
        children: [{ name: 'tbody', children: [{ name: 'tr', children: [{ name: 'td', attrs: { colspan: '2', class: 'cell' }, children: [{ type: 'text', text: '规格' }] }] }] }],
      },
    ])
  })

  it.each([
    ['a harmless style beside a dangerous one', '<span style="color:red; background:url(javascript:alert(1))">x</span>', { style: 'color:red' }],
    ['a font named in quotes', '<span style="font-family:&quot;Microsoft YaHei&quot;">x</span>', { style: 'font-family:"Microsoft YaHei"' }],
    ['a link with blanks around it', '<a href="  https://m.example.com/a  ">x</a>', { href: 'https://m.example.com/a' }],
    ['a handler beside a good link', '<a href="https://ok.example" onclick="alert(1)">x</a>', { href: 'https://ok.example' }],
  ])('keeps what is safe of %s', (_name, html, attrs) => {
    // The whole attrs record is compared, so a dropped attribute must really be gone. Styles are
    // judged one declaration at a time: color:red survives while the background beside it goes.
    expect((toRichNodes(html)[0] as RichElement).attrs).toEqual(attrs)
  })

  it.each([
    ['a picture without a usable address', '<p>a<img src="javascript:alert(1)">b</p>', [{ name: 'p', children: [{ type: 'text', text: 'ab' }] }]],
    ['an unknown tag, keeping its text', '<p><o:p>备注</o:p></p><figure><b>图</b></figure>', [{ name: 'p', children: [{ type: 'text', text: '备注' }] }, { name: 'b', children: [{ type: 'text', text: '图' }] }]],
    ['a script with its code', '<p>前<script>alert(1)</script>后</p>', [{ name: 'p', children: [{ type: 'text', text: '前后' }] }]],
  ])('drops %s', (_name, html, nodes) => {
    // Dropping a picture or a script joins the texts around it into one node, "a" and "b" into
    // "ab". An unknown tag loses only its shell: the b inside figure moves up to the top level.
    expect(toRichNodes(html)).toEqual(nodes)
  })

  it('keeps an "&" in a text an "&", since the component decodes texts once more', () => {
    // The "&" keeps its escaped form while "<" and ">" are decoded. After the component's own
    // decoding the reader sees "Tom &amp; Jerry <b>", just what a browser makes of this HTML.
    expect(toRichNodes('<p>Tom &amp;amp; Jerry &lt;b&gt;</p>')).toEqual([{ name: 'p', children: [{ type: 'text', text: 'Tom &amp;amp; Jerry <b>' }] }])
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a text', { content: '<p>x</p>' }],
  ])('gives no nodes for HTML that is %s', (_name, html) => {
    expect(toRichNodes(html)).toEqual([])
  })

  it('turns any text into nodes without throwing', () => {
    // Whole tokens such as "<", "script" and " on" are mixed with single characters, because
    // random characters alone would seldom form a tag. A failing text is shrunk to a short one
    // before it is reported.
    fc.assert(
      fc.property(fc.string({ unit: fc.oneof(fc.constantFrom('<', '>', '&', '"', '=', '/', '!', '-', 'img', 'script', ' on', 'src', '&lt;'), fc.string({ maxLength: 1 })) }), fc.boolean(), (html, decode) => {
        expect(dangers(toRichNodes(html, { decodeEntities: decode, fullWidthImages: true }))).toEqual([])
      }),
    )
  })

  describe('entity decoding', () => {
    it.each([
      ['lt and gt', '&lt;p&gt;x&lt;/p&gt;', '<p>x</p>'],
      ['names in any letter case', '&LT;b&Gt; &NBSP;&Amp;&QUOT;', '<b>  &"'],
      ['nbsp as a plain blank', 'a&nbsp;b', 'a b'],
      ['an escaped entity once only', '&amp;lt; &amp;nbsp;', '&lt; &nbsp;'],
      ['other entities untouched', '&copy; &#60; &apos; &lt', '&copy; &#60; &apos; &lt'],
    ])('decodes %s', (_name, text, decoded) => {
      // Decoding is a single pass: "&amp;lt;" becomes "&lt;" and stops there. Numeric entities,
      // other names and a name without its semicolon stay as written.
      expect(decodeEntities(text)).toBe(decoded)
    })

    it('decodes before parsing when asked, so escaped markup shows as markup', () => {
      expect(toRichNodes('&lt;p&gt;须知&lt;/p&gt;', { decodeEntities: true })).toEqual([{ name: 'p', children: [{ type: 'text', text: '须知' }] }])
      // Without the option the parser meets no tag, so the entities end up as the characters of
      // one text node.
      expect(toRichNodes('&lt;p&gt;须知&lt;/p&gt;')).toEqual([{ type: 'text', text: '<p>须知</p>' }])
    })

    it('shows an escaped entity as its text, not as a tag', () => {
      // Decoding first gives "&lt;b&gt;", which the parser still takes for text; only then does it
      // become "<b>" inside a text node.
      expect(toRichNodes('&amp;lt;b&amp;gt;', { decodeEntities: true })).toEqual([{ type: 'text', text: '<b>' }])
    })
  })

  describe('full-width pictures', () => {
    // Returns the attributes of the first node. If the converter drops the picture, there is no
    // node and this throws, which fails the case.
    const picture = (tag: string) => (toRichNodes(tag, { fullWidthImages: true })[0] as RichElement).attrs
    // Spread last into the expected attributes, because these two replace the picture's own width
    // and style and are not merged with them.
    const FULL = { width: '100%', style: 'max-width:100%;height:auto' }

    it.each([
      ['with its own style and pixel sizes', '<img style="width:300px" src="https://cdn.example.com/a.jpg" width="300" height="200">', { src: 'https://cdn.example.com/a.jpg', ...FULL }],
      ['with a width in per cent', '<img src="https://cdn.example.com/a.jpg" width="50%">', { src: 'https://cdn.example.com/a.jpg', ...FULL }],
      ['with a height that is not a whole number', '<img src="https://cdn.example.com/a.jpg" height="20%" alt="x">', { src: 'https://cdn.example.com/a.jpg', height: '20%', alt: 'x', ...FULL }],
      ['without sizes', '<IMG SRC="https://cdn.example.com/a.jpg">', { src: 'https://cdn.example.com/a.jpg', ...FULL }],
    ])('fills the width %s', (_name, tag, attrs) => {
      // A height in whole pixels, such as 200, is removed, while "20%" is kept.
      expect(picture(tag)).toEqual(attrs)
    })

    it('leaves every other tag and pictures elsewhere alone', () => {
      const html = '<p style="color:red">x</p><img src="https://cdn.example.com/a.jpg" width="300">'
      // The expected paragraph comes from the same HTML without the option, so this holds however
      // the paragraph itself is converted.
      expect(toRichNodes(html, { fullWidthImages: true })[0]).toEqual(toRichNodes(html)[0])
      expect((toRichNodes(html)[1] as RichElement).attrs).toEqual({ src: 'https://cdn.example.com/a.jpg', width: '300' })
    })
  })
})
