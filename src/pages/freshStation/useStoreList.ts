/**
 * The station's store lists (the home and one category): stores near the stored position,
 * ten a page, searched by the field's text. The counter never steps back: an empty page
 * counts, and the next bottom asks the page after it. A return reloads every loaded row.
 */
import { reactive } from 'vue'
import { store_getlists } from '@/api/fresh'
import type { StationStore, StoreListBody } from '@/api/types/fresh'
import { hideLoading, showLoading } from '@/platform/feedback'
import { asReply, dataOf, isOk, isRecord, listOf } from '@/utils/reply'
import { usePaging } from '@/utils/usePaging'
import { showFailure } from '@/utils/util'
import { PAGE_SIZE } from './station.logic'

/** A refused list says why inside `data`, not in `message`. */
function storesOf(reply: unknown): StationStore[] {
  if (!isOk(reply)) {
    const data = dataOf(reply)
    const said = isRecord(data) && typeof data.message === 'string' && data.message.trim() ? data.message : ''
    throw said || '暂未获取到店铺'
  }
  return listOf<unknown>(dataOf(reply)).filter(isRecord) as StationStore[]
}

export function useStoreList(cateId?: () => string | number | undefined) {
  const storeconfig = reactive<Omit<StoreListBody, 'page' | 'pagesize'>>({ lng: '', lat: '', keyword: '' })

  const list = usePaging<StationStore>({
    pageSize: PAGE_SIZE,
    end: 'none',
    advance: 'always',
    single: true,
    fetch: async (page, pagesize) => {
      const rows = storesOf(asReply(await store_getlists({ ...storeconfig, cate_id: cateId?.(), page, pagesize })))
      hideLoading()
      return rows
    },
    onError: showFailure,
  })

  /** "搜索": the field's text from page 1; answers of the earlier word are dropped. */
  function search() {
    showLoading()
    list.reset()
    void list.loadNext()
  }

  return { storeconfig, storelist: list.rows, answered: list.answered, reload: list.reload, loadNext: list.loadNext, search }
}
