/**
 * Back-end HTML as the node list of the `rich-text` component, through our own allow-list.
 * The parser needs no DOM: on the app target this runs in the logic layer, which has none.
 * Output is nodes, never an HTML string, so only tags, attributes and URLs need filtering.
 */
import { Parser } from 'htmlparser2'

export interface RichElement {
  name: string
  attrs?: Record<string, string>
  children?: RichNode[]
}

export interface RichTextNode {
  type: 'text'
  text: string
}

export type RichNode = RichElement | RichTextNode

export interface RichTextOptions {
  /** Texts fetched by id arrive with their markup escaped: decode the five entities first. */
  decodeEntities?: boolean
  /** Pictures fill the width and keep their proportions (goods and content descriptions). */
  fullWidthImages?: boolean
}

const FIVE: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/**
 * lt, gt, nbsp, amp and quot in any letter case, in one pass: what a decoding yields is not
 * decoded again ("&amp;lt;" gives "&lt;"), other entities stay as they are.
 */
export function decodeEntities(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_entity, name: string) => FIVE[name.toLowerCase()])
}

/** The name the charity pages know the decoding by. */
export const escapeHtml = decodeEntities

// What the component itself renders (anything else it drops with its content), and the
// attributes it passes on besides class and style.
const TAG_ATTRS: Record<string, readonly string[]> = {
  a: ['href'], abbr: [], address: [], article: [], aside: [], b: [], bdi: [], bdo: ['dir'], big: [], blockquote: [],
  br: [], caption: [], center: [], cite: [], code: [], col: ['span', 'width'], colgroup: ['span', 'width'], dd: [],
  del: [], div: [], dl: [], dt: [], em: [], fieldset: [], font: [], footer: [], h1: [], h2: [], h3: [], h4: [], h5: [],
  h6: [], header: [], hr: [], i: [], img: ['alt', 'src', 'height', 'width'], ins: [], label: [], legend: [], li: [],
  mark: [], nav: [], ol: ['start', 'type'], p: [], pre: [], q: [], rt: [], ruby: [], s: [], section: [], small: [],
  span: [], strong: [], sub: [], sup: [], table: ['width'], tbody: [], td: ['colspan', 'height', 'rowspan', 'width'],
  tfoot: [], th: ['colspan', 'height', 'rowspan', 'width'], thead: [], tr: ['colspan', 'height', 'rowspan', 'width'],
  tt: [], u: [], ul: [],
}

// Dropped with everything inside: code, foreign content, embedded documents and form controls.
const DROP = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param',
  'svg', 'math', 'form', 'input', 'button', 'select', 'option', 'textarea', 'link', 'meta', 'base', 'title', 'head',
  'xmp', 'plaintext', 'noembed', 'noframes', 'isindex', 'canvas', 'video', 'audio', 'source', 'track',
])

// Only addresses that cannot run anything; an SVG picture could carry script.
const SAFE_URL = /^(https?:|data:image\/(?!svg))/i
function safeUrl(value: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- browsers trim control characters around an address
  const url = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  return SAFE_URL.test(url) ? url : undefined
}

const UNSAFE_CSS = /url\(|expression\(|image-set\(|javascript:|vbscript:|@import|behavior:|binding:|[\\<>]|\/\*|\*\//i
function safeStyle(value: string): string | undefined {
  const kept = value
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => /^[a-z-]+\s*:/i.test(declaration) && !UNSAFE_CSS.test(declaration.replace(/\s+/g, '')))
  return kept.length ? kept.join(';') : undefined
}

function safeAttrs(tag: string, attribs: Record<string, string>): Record<string, string> {
  const allowed = TAG_ATTRS[tag]
  const attrs: Record<string, string> = {}
  for (const [name, value] of Object.entries(attribs)) {
    if (name === 'class') attrs.class = value
    else if (name === 'style') {
      const style = safeStyle(value)
      if (style) attrs.style = style
    } else if (allowed.includes(name)) {
      const kept = name === 'href' || name === 'src' ? safeUrl(value) : value
      if (kept !== undefined) attrs[name] = kept
    }
  }
  return attrs
}

const WHOLE_NUMBER = /^\s*\d+\s*$/

/** The picture fills the width: its own style and pixel sizes go, proportions stay. */
function fullWidth(attrs: Record<string, string>): Record<string, string> {
  const { style: _style, width: _width, ...rest } = attrs
  if (rest.height !== undefined && WHOLE_NUMBER.test(rest.height)) delete rest.height
  return { ...rest, width: '100%', style: 'max-width:100%;height:auto' }
}

type Frame = { kind: 'keep'; node: RichElement } | { kind: 'unwrap' } | { kind: 'drop' }

/** Back-end HTML as `rich-text` nodes. Missing or empty HTML gives no nodes; nothing here throws. */
export function toRichNodes(html: unknown, options: RichTextOptions = {}): RichNode[] {
  if (typeof html !== 'string' || html === '') return []
  const root: RichNode[] = []
  const frames: Frame[] = []
  let dropped = 0
  const siblings = () => {
    for (let i = frames.length - 1; i >= 0; i--) {
      const frame = frames[i]
      if (frame.kind === 'keep') return (frame.node.children ??= [])
    }
    return root
  }
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped || DROP.has(name)) {
          dropped++
          frames.push({ kind: 'drop' })
          return
        }
        if (!(name in TAG_ATTRS)) {
          frames.push({ kind: 'unwrap' })
          return
        }
        let attrs = safeAttrs(name, attribs)
        if (name === 'img' && !attrs.src) {
          // A picture without a usable address shows only a broken frame.
          frames.push({ kind: 'drop' })
          dropped++
          return
        }
        if (name === 'img' && options.fullWidthImages) attrs = fullWidth(attrs)
        const node: RichElement = Object.keys(attrs).length ? { name, attrs } : { name }
        siblings().push(node)
        frames.push({ kind: 'keep', node })
      },
      onclosetag() {
        const frame = frames.pop()
        if (frame?.kind === 'drop') dropped--
      },
      ontext(data) {
        if (dropped) return
        // The component decodes entities in texts once more; keep an "&" an "&".
        const text = data.replace(/&/g, '&amp;')
        const list = siblings()
        const last = list[list.length - 1]
        if (last && 'type' in last) last.text += text
        else list.push({ type: 'text', text })
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  )
  try {
    parser.write(options.decodeEntities ? decodeEntities(html) : html)
    parser.end()
  } catch {
    return []
  }
  return root
}
