/**
 * What the benchmark runs inside the page, before the app's own scripts: it notes when the
 * back-end replies arrive, when tab bar items are tapped, and when watched content is in the
 * DOM, laid out and painted. Times are performance.now(), milliseconds since navigation start.
 */

/** One piece of content to wait for: a text node (or an element) inside the first match of `scope`. */
export interface Target {
  scope: string
  /** a text node whose trimmed text is exactly this */
  text?: string
  /** a text node that contains this */
  includes?: string
  /** the first non-empty text node */
  anyText?: boolean
  /** the first element (an empty page has nothing else) */
  anyElement?: boolean
}

export interface WatchTarget {
  name: string
  targets: Target[]
}

export interface WatchResult {
  name: string
  /** the DOM first held every target */
  domAt: number
  /** the animation frame that laid them out began */
  frameAt: number
  /** the main thread had done that frame's work (a task posted from the frame ran) */
  frameDoneAt: number
  /** that frame was presented (element timing of a mark added in it); frameDoneAt when none came */
  paintedAt: number
  presented: boolean
  /** latest element-timing render time of the targets, when the browser reported one for each */
  elementAt: number | null
  matched: string[]
}

export interface XhrRecord {
  url: string
  body: string
  sentAt: number
  /** readyState 4: the app's code can see the reply */
  doneAt: number | null
}

export interface BenchState {
  xhr: XhrRecord[]
  /** timeStamp of every click (input time, same clock as performance.now()) */
  clicks: number[]
  paints: Record<string, number>
  watch(watched: WatchTarget): void
}

declare global {
  interface Window {
    __bench: BenchState
    __benchReport?: (result: WatchResult) => void
  }
}

/** Runs in the page: serialised by the benchmark, so it may use nothing from outside itself. */
export function probe(initial: WatchTarget[]): void {
  performance.setResourceTimingBufferSize(100_000)
  const pending: { watched: WatchTarget; ids: string[][]; found: { domAt: number; elements: Element[] } | null }[] = []
  const elementTimes: Record<string, number> = {}
  const state: BenchState = { xhr: [], clicks: [], paints: {}, watch: (watched) => add(watched) }
  window.__bench = state
  let sequence = 0

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number }
      if (timing.identifier) elementTimes[timing.identifier] = timing.renderTime || timing.loadTime || timing.startTime
    }
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.paints[entry.name] = entry.startTime
  }).observe({ type: 'paint', buffered: true })

  addEventListener('click', (event) => state.clicks.push(event.timeStamp), true)

  const xhrProto = XMLHttpRequest.prototype
  const open = xhrProto.open as (this: XMLHttpRequest, ...args: unknown[]) => void
  const send = xhrProto.send
  const records = new WeakMap<XMLHttpRequest, XhrRecord>()
  xhrProto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const record: XhrRecord = { url: String(args[1]), body: '', sentAt: 0, doneAt: null }
    records.set(this, record)
    // readystatechange fires before load, so this sees the reply before the app's handler does.
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && record.doneAt === null) record.doneAt = performance.now()
    })
    open.apply(this, args)
  } as typeof xhrProto.open
  xhrProto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const record = records.get(this)
    if (record) {
      record.body = typeof body === 'string' ? body : ''
      record.sentAt = performance.now()
      state.xhr.push(record)
    }
    send.call(this, body)
  }

  function textNodes(root: Element, accept: (text: string) => boolean): Text | null {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (accept((node as Text).data)) return node as Text
    }
    return null
  }

  /** Scopes and their text, read once per look: a feed of hundreds of cards is one long text. */
  type Scopes = Map<string, { element: Element; text: string } | null>

  function scopeOf(selector: string, scopes: Scopes) {
    if (!scopes.has(selector)) {
      const element = document.querySelector(selector)
      scopes.set(selector, element ? { element, text: element.textContent ?? '' } : null)
    }
    return scopes.get(selector) ?? null
  }

  function resolve(target: Target, scopes: Scopes): Element | null {
    const found = scopeOf(target.scope, scopes)
    if (!found) return null
    const scope = found.element
    if (target.anyElement) return scope.firstElementChild
    let node: Text | null = null
    if (target.text !== undefined) {
      const wanted = target.text
      if (!found.text.includes(wanted)) return null
      node = textNodes(scope, (text) => text.trim() === wanted)
    } else if (target.includes !== undefined) {
      const wanted = target.includes
      if (!found.text.includes(wanted)) return null
      node = textNodes(scope, (text) => text.includes(wanted))
    } else if (target.anyText) {
      node = textNodes(scope, (text) => text.trim() !== '')
    }
    return node?.parentElement ?? null
  }

  const marked = new WeakMap<Element, string[]>()

  /**
   * Chromium times a text's paint on its nearest non-inline ancestor. Reading styles to find it
   * would force style work the app is then charged for, so the element and its two nearest
   * ancestors are marked instead, once each, and the nearest one reported counts.
   */
  function markTiming(element: Element): string[] {
    let ids = marked.get(element)
    if (!ids) {
      ids = []
      for (let level: Element | null = element; level && ids.length < 3; level = level.parentElement) {
        const id = level.getAttribute('elementtiming') ?? `bench-${sequence++}`
        level.setAttribute('elementtiming', id)
        ids.push(id)
      }
      marked.set(element, ids)
    }
    return ids
  }

  const shown = (element: Element) => element.isConnected && element.getClientRects().length > 0

  let polling = false
  function pollNextFrame(): void {
    if (polling) return
    polling = true
    requestAnimationFrame((at) => {
      polling = false
      check(at)
    })
  }

  /** Looks for the pending watches' targets; inside an animation frame, `frameAt` is that frame. */
  function check(frameAt?: number): void {
    const scopes: Scopes = new Map()
    for (const entry of pending) {
      if (entry.found) continue
      const elements = entry.watched.targets.map((target) => resolve(target, scopes))
      // Mark each target as soon as it exists: element timing only reports paints after the mark.
      for (const [i, element] of elements.entries()) {
        if (element) entry.ids[i] = markTiming(element)
      }
      if (!elements.every((element): element is Element => element !== null)) continue
      entry.found = { domAt: performance.now(), elements }
      if (frameAt === undefined) requestAnimationFrame((at) => onFrame(entry, at))
      else onFrame(entry, frameAt)
    }
  }

  function onFrame(entry: (typeof pending)[number], frameAt: number): void {
    const found = entry.found
    if (!found) return
    if (!found.elements.every(shown)) {
      // In the DOM but hidden (a tab page kept alive) or replaced: look again next frame.
      entry.found = null
      pollNextFrame()
      return
    }
    const index = pending.indexOf(entry)
    if (index < 0) return
    pending.splice(index, 1)
    // A mark added in this frame is presented with it: its element timing is when the frame
    // reached the screen, whatever tasks the page runs after it.
    const mark = document.createElement('div')
    const markId = `bench-frame-${sequence++}`
    mark.setAttribute('elementtiming', markId)
    mark.textContent = '.'
    mark.style.cssText = 'position:fixed;left:0;bottom:0;font-size:2px;line-height:2px;color:rgba(0,0,0,0.02);pointer-events:none;z-index:2147483647'
    document.body.appendChild(mark)
    let frameDoneAt = 0
    const channel = new MessageChannel()
    channel.port1.onmessage = () => (frameDoneAt = performance.now())
    channel.port2.postMessage(null)
    const started = performance.now()
    const finish = () => {
      const presented = elementTimes[markId]
      if (presented === undefined && performance.now() - started < 2000) {
        setTimeout(finish, 20)
        return
      }
      mark.remove()
      const times = entry.watched.targets.map((_, i) => (entry.ids[i] ?? []).map((id) => elementTimes[id]).find((time) => time !== undefined))
      const result: WatchResult = {
        name: entry.watched.name,
        domAt: found.domAt,
        frameAt,
        frameDoneAt,
        paintedAt: presented ?? frameDoneAt,
        presented: presented !== undefined,
        elementAt: times.every((time) => time !== undefined) ? Math.max(...times) : null,
        matched: found.elements.map((element) => (element.textContent ?? '').trim().slice(0, 40)),
      }
      window.__benchReport?.(result)
    }
    setTimeout(finish, 20)
  }

  function add(watched: WatchTarget): void {
    pending.push({ watched, ids: [], found: null })
    check()
  }

  for (const watched of initial) pending.push({ watched, ids: [], found: null })
  new MutationObserver(() => {
    if (pending.length) check()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}
