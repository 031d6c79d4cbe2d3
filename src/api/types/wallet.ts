/** The wallet of the "app-api" family: amounts in fen. */
import type { Code, Money } from './common'

/** `data` of "app-api/pay/wallet/get". */
export interface WalletSummary {
  /** total assets, fen */
  balance?: Money
  /** total spent, fen */
  totalExpense?: Money
}

/** A movement of the wallet. */
export interface WalletTransaction {
  title?: string
  /** a time value: milliseconds, seconds or a date text */
  createTime?: Code
  /** signed, fen: above 0 money came in */
  price?: Money
}

/** "1" income, "2" expense; left out for every movement. */
export type WalletTransactionType = '1' | '2'

export interface WalletTransactionQuery {
  pageNo: number
  pageSize: number
  type?: WalletTransactionType
}

export interface WalletTransactionPage {
  list?: WalletTransaction[]
  total?: Code
}
