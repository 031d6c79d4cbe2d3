/** The member's top-up records, page by page in a list with its own pull-down. */
import { recharge_orderlist } from '@/api/recharge'
import type { WalletLedgerRow } from '@/api/types/goods'
import { showToast } from '@/platform/feedback'
import { isLogin } from '@/services/session'
import { adminMessageOf, asReply, dataOf, failureText, isEnvelope, isOk, recordsOf } from '@/utils/reply'
import { usePulledList } from '@/utils/usePulledList'
import { userSn } from '@/utils/userRecord'

export function useRechargeRecords() {
  const records = usePulledList<WalletLedgerRow>({
    fetch: async (page) => {
      const reply = asReply(await recharge_orderlist({ sn: userSn(), page }))
      // a refusal keeps the rows shown and says why
      if (!isOk(reply)) throw reply
      return recordsOf<WalletLedgerRow>(dataOf(reply))
    },
    onError: (reason) => showToast({ title: isEnvelope(reason) ? adminMessageOf(reason) : failureText(reason) }),
  })

  const start = () => records.start(() => isLogin())

  return { ...records, start }
}
