/**
 * One station store as `store_detail` answers it for the stored member (without a session
 * `sn` is left out and the back end decides). `loadStore` settles true when the store came;
 * a refusal or failure says "暂未获取到店铺信息, 请稍后再试！" unless the page is `quiet`, and
 * the store shown stays as it was.
 */
import { shallowRef } from 'vue'
import { store_detail } from '@/api/fresh'
import type { Id } from '@/api/types/common'
import type { StationStore } from '@/api/types/fresh'
import { showToast } from '@/platform/feedback'
import { useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'

export const NO_STORE = '暂未获取到店铺信息, 请稍后再试！'

export function useStoreRecord(options: { quiet?: boolean } = {}) {
  const storedetail = shallowRef<StationStore | null>(null)
  const load = useLatest()

  async function loadStore(storeId: Id | undefined, loading = false): Promise<boolean> {
    const store = await load.send(() => store_detail({ sn: userSn() || undefined, store_id: storeId ?? '' }), { from: 'admin', take: 'record', notice: false, loading })
    if (store.outcome === 'done') storedetail.value = store.payload
    else if (store.outcome !== 'stale' && !options.quiet) showToast({ title: NO_STORE })
    return store.outcome === 'done'
  }

  return { storedetail, loadStore }
}
