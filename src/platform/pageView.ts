/** The open page's own view: its scroll position and where its sections and elements lie. */
import type { ComponentInternalInstance } from 'vue'

/** Scrolls the page to `scrollTop` (px), animated over `duration` ms. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  uni.pageScrollTo({ scrollTop, duration, fail: () => undefined })
}

/** The distance of each element from the top of the view (px), 0 for one not on the page. */
export function measureTops(selectors: readonly string[], owner?: ComponentInternalInstance | null): Promise<number[]> {
  return new Promise((resolve) => {
    const query = owner ? uni.createSelectorQuery().in(owner.proxy) : uni.createSelectorQuery()
    for (const selector of selectors) query.select(selector).boundingClientRect(() => undefined)
    query.exec((rects: unknown[]) => {
      resolve(selectors.map((_, i) => Number((rects?.[i] as { top?: number } | null)?.top) || 0))
    })
  })
}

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
