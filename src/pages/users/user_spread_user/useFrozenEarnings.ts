/** The frozen earnings of the merchant back end, by the member's `id`, in a list with its own pull-down. */
import { ref } from 'vue'
import { water_lists } from '@/api/goods'
import type { UserRecord } from '@/api/types/auth'
import type { MerchantPage, WalletLedgerRow } from '@/api/types/goods'
import { isLogin } from '@/services/session'
import { asReply, dataOf, recordsOf } from '@/utils/reply'
import { readUserRecord } from '@/utils/userRecord'
import { usePulledList } from '@/utils/usePulledList'

export function useFrozenEarnings() {
  const userInfo = ref<UserRecord>({})

  const earnings = usePulledList<WalletLedgerRow>({
    fetch: async (page) => {
      const reply = asReply(await water_lists({ uid: userInfo.value.id ?? '', page }))
      return recordsOf<WalletLedgerRow>(dataOf<MerchantPage<WalletLedgerRow>>(reply)?.data)
    },
  })

  /** The first build: the session first (its notice and the login page when there is none), then page 1. */
  const start = () =>
    earnings.start(async () => {
      if (!(await isLogin())) return false
      userInfo.value = readUserRecord() ?? {}
      return true
    })

  return { ...earnings, start }
}
