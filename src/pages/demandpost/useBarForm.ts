import { onPageScroll, onReady } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { measureTops, windowHeight } from '@/platform/pageView'
import { getSystemInfoSync } from '@/platform/system'

/** How far (layout units) the comment section must have come into view before the bar turns into the comment box. */
export const ENTRY_FORM_AT = 140

/** The bar's form for a section whose top is `top` px below a window `height` px high, at `unitsPerPx`. */
export const entryForm = (top: number, height: number, unitsPerPx: number) => (height - top) * unitsPerPx > ENTRY_FORM_AT

/** Whether the detail's bottom bar shows its entry form: measured when the page is ready and on every scroll. */
export function useBarForm(section: string) {
  const bottomshow = ref(false)
  let heightBi = 0

  async function measure() {
    const [top] = await measureTops([section])
    bottomshow.value = entryForm(top, windowHeight(), heightBi)
  }

  onReady(() => {
    const width = getSystemInfoSync().windowWidth
    heightBi = width > 0 ? 750 / width : 0
    void measure()
  })
  onPageScroll(() => void measure())

  return bottomshow
}
