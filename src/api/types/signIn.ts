/** Daily sign-in: the month summary and the sign-in ledger. */
import type { Code } from './common'

export interface SignInBody {
  sn?: string
}

export interface SignInSummaryBody {
  sn?: string
  /** "YYYY-MM" */
  month: string
}

export interface SignRecordPageBody {
  page: number
  pagesize: number
  sn?: string
}

/** A day signed in the asked month. */
export interface SignInDay {
  /** the date as the back end writes it, e.g. "2024-1-9" */
  day?: string
}

/** `return` of the month summary. */
export interface SignInSummary {
  info?: SignInDay[]
}

/** A row of the sign-in ledger. */
export interface SignRecord {
  create_time?: string
  /** points earned */
  score?: Code
}
