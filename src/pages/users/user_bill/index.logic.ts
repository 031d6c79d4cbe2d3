/** Rules of the bill list: the filter from the query, the tabs, a row's texts, the loading line. */
import type { WalletTransaction, WalletTransactionType } from '@/api/types/wallet'
import { stampText } from '@/utils/date'
import { fen2yuan } from '@/utils/util'

export const PAGE_SIZE = 10

export const BILL_TABS: { title: string; type: WalletTransactionType | undefined }[] = [
  { title: '全部', type: undefined },
  { title: '收入', type: '1' },
  { title: '支出', type: '2' },
]

/** The query's `type`: "1" income, "2" expense, anything else every movement. */
export const billType = (type: unknown): WalletTransactionType | undefined => (type === '1' || type === '2' ? type : undefined)

/** A movement as its row shows it: income with "+", anything else in the accent colour. */
export function billRow(row: WalletTransaction) {
  const income = Number(row.price) > 0
  return {
    title: row.title ?? '',
    time: stampText(row.createTime),
    amount: `${income ? '+' : ''}${fen2yuan(row.price)}`,
    income,
  }
}

/** The loading line: nothing while a page loads, "哼??~~" once the list has ended. */
export const billLoadTitle = (loading: boolean, ended: boolean) => (loading ? '' : ended ? '哼??~~' : '加载更多')
