import { reactive } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { readQuery, type PageQuery } from '@/utils/route'

/** What the application screen needs of its page: the query once loaded, and a count of the page's shows. */
export function usePageState() {
  const state = reactive<{ query: PageQuery | null; shows: number }>({ query: null, shows: 0 })
  onLoad((options) => (state.query = readQuery(options)))
  onShow(() => state.shows++)
  return state
}
