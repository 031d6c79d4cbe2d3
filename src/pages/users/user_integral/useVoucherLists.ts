/** The voucher lists of the exchange pages: the offers and the member's exchanged vouchers. */
import { par_act, par_lists } from '@/api/score'
import type { VoucherRecord } from '@/api/types/coupon'
import { asReply, dataOf, failureText, recordsOf } from '@/utils/reply'
import { userSn } from '@/utils/userRecord'
import { usePaging } from '@/utils/usePaging'
import { Tips } from '@/utils/util'

// The back end sets the page size and sends none back: no end mark, an empty later page
// leaves the counter where it was so the next bottom asks it again.
const voucherList = (fetchPage: (page: number) => Promise<unknown>) =>
  usePaging<VoucherRecord>({
    pageSize: 10,
    end: 'none',
    fetch: async (page) => {
      const reply = asReply(await fetchPage(page))
      const data = dataOf(reply)
      if (!Array.isArray(data)) throw reply
      return recordsOf<VoucherRecord>(data)
    },
    onError: (reason) => Tips({ title: failureText(reason) }),
  })

export const useVoucherOffers = () => voucherList((page) => par_lists({ page }))

export const useOwnedVouchers = () => voucherList((page) => par_act({ sn: userSn(), page }))
