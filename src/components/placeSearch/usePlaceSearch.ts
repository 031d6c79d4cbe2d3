import { onLoad } from '@dcloudio/uni-app'
import { reactive, ref } from 'vue'
import { ws_place_v1_suggestion } from '@/api/map'
import type { PlaceSuggestion } from '@/api/types/map'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateBack, openRoute } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { PLACE_PAGE_SIZE, placeStorage, suggestionQuery, suggestionRows } from '@/utils/place'
import { inputText } from '@/utils/formChecks'
import { usePageTimers } from '@/utils/usePageTimers'
import { usePaging } from '@/utils/usePaging'

export const SAVE_DELAY_MS = 800

export interface PlaceSearchOptions {
  /** further pages at the bottom (the channel's search); otherwise one page of suggestions */
  paged?: boolean
  /** where a pick goes when there is no page to go back to */
  fallback: string
}

/**
 * The place search of the map service: the suggestions of the keyword, starting from the
 * stored label; a pick stores the place as the member's position and goes back 800 ms later.
 * A new search drops the late answers of the earlier keyword; a failed answer is only logged
 * (a failed first page empties the list, a later one keeps it).
 */
export function usePlaceSearch(options: PlaceSearchOptions) {
  const keyword = ref('')
  const timers = usePageTimers()

  const list = usePaging<PlaceSuggestion>({
    pageSize: PLACE_PAGE_SIZE,
    end: 'none',
    // a bottom reached while a page loads sends nothing
    single: true,
    fetch: async (page, size) => {
      const reply = await ws_place_v1_suggestion({ ...suggestionQuery(keyword.value, page), page_size: size })
      const rows = suggestionRows(reply.statusCode, reply.data)
      if (!rows) console.warn('[place search]', (reply.data as { message?: unknown } | null)?.message)
      return rows ?? []
    },
  })

  /** A new search from page 1; an empty field sends nothing and keeps the list. */
  function searchAddress() {
    if (keyword.value === '') return
    list.reset()
    void list.loadNext()
  }

  function more() {
    if (options.paged && keyword.value !== '' && list.answered.value) void list.loadNext()
  }

  onLoad(() => {
    const stored = getStorage('home_address')
    if (typeof stored === 'string' && stored) keyword.value = stored
    searchAddress()
  })

  /** Keeps the place (nothing for a place without a position) and goes back after the pause. */
  function choiceadd(place: PlaceSuggestion) {
    const entries = placeStorage(place)
    if (!entries) return
    for (const [key, value] of entries) setStorage(key, value)
    showLoading('保存中')
    timers.once('leave', SAVE_DELAY_MS, () => {
      hideLoading()
      void navigateBack().catch(() => openRoute(options.fallback).catch(() => undefined))
    })
  }

  const setKeyword = (event: unknown) => void (keyword.value = inputText(event))

  return reactive({ keyword, setKeyword, addlist: list.rows, searchAddress, more, choiceadd })
}

export type PlaceSearch = ReturnType<typeof usePlaceSearch>
