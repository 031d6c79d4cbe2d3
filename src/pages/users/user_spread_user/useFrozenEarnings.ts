/**
 * The frozen earnings of the merchant back end, by the member's `id`: page by page in a list
 * with its own pull-down. A page past the last brings nothing and the next bottom reach asks
 * for it again; the pull-down starts again from page 1 and ends its spinner with the answer.
 */
import { ref } from 'vue'
import { water_lists } from '@/api/goods'
import type { UserRecord } from '@/api/types/auth'
import type { MerchantPage, WalletLedgerRow } from '@/api/types/goods'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isLogin } from '@/services/session'
import { asReply, dataOf, recordsOf } from '@/utils/reply'
import { readUserRecord } from '@/utils/userRecord'
import { usePaging } from '@/utils/usePaging'


export function useFrozenEarnings() {
  const loading_top_status = ref(false)
  const userInfo = ref<UserRecord>({})

  const list = usePaging<WalletLedgerRow>({
    // the back end pages by a size of its own: the list only counts pages
    pageSize: 1,
    end: 'none',
    single: true,
    fetch: async (page) => {
      try {
        const reply = asReply(await water_lists({ uid: userInfo.value.id ?? '', page }))
        return recordsOf<WalletLedgerRow>(dataOf<MerchantPage<WalletLedgerRow>>(reply)?.data)
      } finally {
        loading_top_status.value = false
        hideLoading()
      }
    },
  })

  /** The first build: the session first (its notice and the login page when there is none), then page 1. */
  async function start() {
    showLoading()
    const signedIn = await isLogin().catch(() => false)
    if (!signedIn) return hideLoading()
    userInfo.value = readUserRecord() ?? {}
    await list.restart()
  }

  const onBottom = () => list.loadNext()

  function onRefresh() {
    showLoading()
    loading_top_status.value = true
    return list.restart()
  }

  return { data_list: list.rows, answered: list.answered, page: list.page, loading_top_status, start, onBottom, onRefresh }
}
