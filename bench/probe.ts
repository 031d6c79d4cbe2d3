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
  interface Pending {
    watched: WatchTarget
    ids: string[][]
    elements: (Element | null)[]
    /** the DOM first held every target */
    domAt: number
    /** waiting for the frame that lays them out */
    framing: boolean
  }
  const pending: Pending[] = []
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

  /** The first text node under `root` that `accept` takes. */
  function textNode(root: Node, accept: (text: string) => boolean): Text | null {
    if (root.nodeType === Node.TEXT_NODE) return accept((root as Text).data) ? (root as Text) : null
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (accept((node as Text).data)) return node as Text
    }
    return null
  }

  function accepts(target: Target): ((text: string) => boolean) | null {
    if (target.text !== undefined) {
      const wanted = target.text
      return (text) => text.trim() === wanted
    }
    if (target.includes !== undefined) {
      const wanted = target.includes
      return (text) => text.includes(wanted)
    }
    if (target.anyText) return (text) => text.trim() !== ''
    return null
  }

  /**
   * Finds a target inside `roots` (the nodes a mutation added), or in its whole scope when no
   * roots are given: only new content is read, never the page's whole text on every change.
   */
  function resolve(target: Target, roots: Node[] | null): Element | null {
    const scope = document.querySelector(target.scope)
    if (!scope) return null
    if (target.anyElement) return scope.firstElementChild
    const accept = accepts(target)
    if (!accept) return null
    for (const root of roots ?? [scope]) {
      if (!root.isConnected) continue
      // Added above the scope (the scope came with it) or inside it.
      const within = root.contains(scope) ? scope : scope.contains(root) ? root : null
      if (!within) continue
      const node = textNode(within, accept)
      if (node?.parentElement) return node.parentElement
    }
    return null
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

  /** Looks for the pending watches' targets in `roots` (null: everywhere in their scopes). */
  function check(roots: Node[] | null): void {
    for (const entry of pending) {
      if (entry.framing) continue
      for (const [i, target] of entry.watched.targets.entries()) {
        const known = entry.elements[i]
        if (known?.isConnected && !target.anyElement) continue
        // Replaced or never found: a replaced target is looked for in its whole scope again.
        const element = resolve(target, known ? null : roots)
        entry.elements[i] = element
        // Mark each target as soon as it exists: element timing only reports paints after the mark.
        if (element) entry.ids[i] = markTiming(element)
      }
      if (!entry.elements.every((element) => element?.isConnected)) continue
      if (!entry.domAt) entry.domAt = performance.now()
      entry.framing = true
      requestAnimationFrame((at) => onFrame(entry, at))
    }
  }

  /**
   * The frame after the targets are in the DOM: a mark is added in it, and an intersection
   * observer (computed by the browser with this frame's layout, so nothing is forced) tells
   * whether every target has a box in it. Hidden (a tab page kept alive): the next frame is tried.
   */
  function onFrame(entry: Pending, frameAt: number): void {
    const elements = entry.elements.filter((element): element is Element => element !== null)
    if (elements.length !== entry.watched.targets.length || !elements.every((element) => element.isConnected)) {
      entry.framing = false
      check(null)
      return
    }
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
    const boxes = new Map<Element, boolean>()
    const observer = new IntersectionObserver((records) => {
      for (const record of records) {
        if (!boxes.has(record.target)) boxes.set(record.target, record.boundingClientRect.width > 0 || record.boundingClientRect.height > 0)
      }
      if (boxes.size < new Set(elements).size) return
      observer.disconnect()
      if (![...boxes.values()].every(Boolean)) {
        // Hidden until now: the frame that first shows the targets is when they reached the DOM for the member.
        mark.remove()
        entry.domAt = 0
        requestAnimationFrame((at) => onFrame(entry, at))
        return
      }
      if (!entry.domAt) entry.domAt = frameAt
      const index = pending.indexOf(entry)
      if (index < 0) return
      pending.splice(index, 1)
      report(entry, elements, mark, markId, frameAt, () => frameDoneAt)
    })
    for (const element of elements) observer.observe(element)
  }

  function report(entry: Pending, elements: Element[], mark: HTMLElement, markId: string, frameAt: number, frameDone: () => number): void {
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
        domAt: entry.domAt,
        frameAt,
        frameDoneAt: frameDone(),
        paintedAt: presented ?? frameDone(),
        presented: presented !== undefined,
        elementAt: times.every((time) => time !== undefined) ? Math.max(...times) : null,
        matched: elements.map((element) => (element.textContent ?? '').trim().slice(0, 40)),
      }
      window.__benchReport?.(result)
    }
    setTimeout(finish, 20)
  }

  const entryOf = (watched: WatchTarget): Pending => ({ watched, ids: [], elements: [], domAt: 0, framing: false })

  function add(watched: WatchTarget): void {
    pending.push(entryOf(watched))
    check(null)
  }

  for (const watched of initial) pending.push(entryOf(watched))
  new MutationObserver((records) => {
    if (!pending.length) return
    const roots: Node[] = []
    for (const record of records) {
      if (record.type === 'characterData') roots.push(record.target)
      else roots.push(...Array.from(record.addedNodes))
    }
    check(roots)
  }).observe(document, { childList: true, subtree: true, characterData: true })
}
