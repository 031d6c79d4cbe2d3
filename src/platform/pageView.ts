/** The open page's own view: its scroll position and where its sections and elements lie. */
import type { ComponentInternalInstance } from 'vue'

/** Scrolls the page to `scrollTop` (px), animated over `duration` ms. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  uni.pageScrollTo({ scrollTop, duration, fail: () => undefined })
}

/** Runs `callback` once the frame being drawn now is on screen (on the app, on the next turn). */
export function afterPaint(callback: () => void): void {
  // #ifdef H5
  requestAnimationFrame(() => setTimeout(callback, 0))
  // #endif
  // #ifndef H5
  setTimeout(callback, 0)
  // #endif
}

/**
 * The distance of each element from the top of the view (px), 0 for one not on the page, with
 * the page's scroll position read in the same pass: a position read apart from the rects can be
 * a scroll later, which moves every top computed from the two.
 */
export function measureTopsAt(selectors: readonly string[], owner?: ComponentInternalInstance | null): Promise<{ tops: number[]; scrollTop: number }> {
  return new Promise((resolve) => {
    const query = owner ? uni.createSelectorQuery().in(owner.proxy) : uni.createSelectorQuery()
    for (const selector of selectors) query.select(selector).boundingClientRect(() => undefined)
    query.selectViewport().scrollOffset(() => undefined)
    query.exec((rects: unknown[]) => {
      const tops = selectors.map((_, i) => Number((rects?.[i] as { top?: number } | null)?.top) || 0)
      resolve({ tops, scrollTop: Number((rects?.[selectors.length] as { scrollTop?: number } | null)?.scrollTop) || 0 })
    })
  })
}

/**
 * Runs `callback` once the browser has nothing else to do (H5; within a second at the latest),
 * for work on a hidden page that must not hold up the page shown meanwhile, which may still be
 * drawing; elsewhere on the next turn.
 */
export function whenIdle(callback: () => void): void {
  // #ifdef H5
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback(), { timeout: 1000 })
    return
  }
  // #endif
  setTimeout(callback, 0)
}

/**
 * Where each element matching `selector` within `owner` starts, from the top of the browser's
 * view, and the view's height (px), read at once and at no more cost than the rects themselves
 * (H5; on the app, where pages are not taken out of a document, no tops).
 */
export function elementTops(selector: string, owner?: ComponentInternalInstance | null): { tops: number[]; bottom: number } {
  // #ifdef H5
  const root: unknown = owner?.proxy?.$el
  if (root instanceof Element) return { tops: Array.from(root.querySelectorAll(selector), (element) => element.getBoundingClientRect().top), bottom: window.innerHeight }
  // #endif
  return { tops: [], bottom: 0 }
}

/** The distance of each element from the top of the view (px), 0 for one not on the page. */
export const measureTops = (selectors: readonly string[], owner?: ComponentInternalInstance | null): Promise<number[]> =>
  measureTopsAt(selectors, owner).then(({ tops }) => tops)

// A picture that failed leaves its place empty, as the framework's image does, not the browser's broken-picture mark.
function hideBrokenPicture(event: Event): void {
  const picture = event.target as HTMLElement | null
  if (picture?.style) picture.style.visibility = 'hidden'
}

/**
 * What makes an `img` a plain picture (H5), bound with `v-bind` beside its class and `:src`:
 * loaded when it nears the view, decoded off the page's task, not draggable, and empty when it
 * fails. Give the picture its address as key, so that a new address is a new element and shows again.
 */
export const plainPicture = { loading: 'lazy', decoding: 'async', alt: '', draggable: 'false', onError: hideBrokenPicture } as const

/** The window height in px. */
export function windowHeight(): number {
  try {
    return Number(uni.getWindowInfo().windowHeight) || 0
  } catch {
    return 0
  }
}

export interface ElementRect {
  left: number
  top: number
  width: number
  height: number
}

/** The first element matching `selector` (within `owner` when given), or null when none is drawn. */
export function measureRect(selector: string, owner?: ComponentInternalInstance | null): Promise<ElementRect | null> {
  return new Promise((resolve) => {
    const query = owner ? uni.createSelectorQuery().in(owner.proxy) : uni.createSelectorQuery()
    query.select(selector).boundingClientRect(() => undefined)
    query.exec((rects: unknown[]) => {
      const rect = rects?.[0] as Partial<ElementRect> | null | undefined
      resolve(rect ? { left: Number(rect.left) || 0, top: Number(rect.top) || 0, width: Number(rect.width) || 0, height: Number(rect.height) || 0 } : null)
    })
  })
}

/**
 * Brings the tapped item of a sideways scrolling row to the row's middle (H5; on the app the
 * event carries no element and the row stays where the member left it).
 */
export function revealInRow(event: Event): void {
  const item = event.currentTarget as HTMLElement | null
  if (typeof item?.scrollIntoView === 'function') item.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' })
}
