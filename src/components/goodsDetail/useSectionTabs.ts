/**
 * The header of the goods details: it fades in over the first 200 units of scrolling, marks
 * the section the member has scrolled to (goods, reviews, details: `#past0`, `#past1`,
 * `#past3`) and, once fully shown, scrolls to a section when its tab is tapped.
 */
import { getCurrentInstance, ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'
import { measureTopsAt, pageScrollTo } from '@/platform/pageView'
import { activeTab, headerOpacity, sectionTops, TAB_OFFSETS } from './goodsDetail.logic'

const SECTIONS = ['#past0', '#past1', '#past3']

export function useSectionTabs() {
  const owner = getCurrentInstance()
  const opacity = ref(0)
  const navActive = ref(0)
  // Tops of the goods, reviews and details sections from the top of the page, as last measured.
  const past = ref<[number, number, number] | null>(null)

  onPageScroll(async ({ scrollTop }) => {
    opacity.value = headerOpacity(scrollTop)
    // Measured at every scroll: the sections still move while the shop and the reviews arrive.
    const first = !past.value
    const measured = await measureTopsAt(SECTIONS, owner)
    past.value = sectionTops(measured.tops, measured.scrollTop) ?? past.value
    if (first || !past.value) return
    navActive.value = activeTab(measured.scrollTop, past.value[1], past.value[2])
  })

  async function tap(index: number) {
    if (opacity.value !== 1) return
    const measured = await measureTopsAt([SECTIONS[index]], owner)
    const at = (measured.tops[0] ?? 0) + measured.scrollTop
    if (past.value) {
      const next = [...past.value] as [number, number, number]
      next[index] = at
      past.value = next
    }
    navActive.value = index
    pageScrollTo(at - TAB_OFFSETS[index])
  }

  return { opacity, navActive, tap }
}
