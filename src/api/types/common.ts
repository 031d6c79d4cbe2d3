/** Field kinds shared by the request bodies and reply records of every module. */

/** An id as the back ends send it: a number or its decimal text. */
export type Id = number | string

/** An amount in yuan: a number or a decimal text. */
export type Money = number | string

/** A flag or code that may arrive as a number or as its text ("1" and 1 alike). */
export type Code = number | string

/** A body that carries only the member serial. */
export interface SnBody {
  sn?: string
}

/** The member serial and the stored session token. */
export interface SnTokenBody {
  sn: string
  token: string
}

/** A mall order addressed by its number. */
export interface SnNoBody {
  sn: string
  no: string
}

/** A merchant-back-end order addressed by its number. */
export interface OrderSnBody {
  ordersn: string
}

/** A page of a list: `page` counts from 1; the page size field differs per list. */
export interface PageBody {
  page: number
}

export interface PageSizeBody extends PageBody {
  pagesize: number
}

/** The stored position, sent as texts; empty when no position was taken. */
export interface PositionBody {
  lat: number | string
  lng: number | string
}

/** A rich-text notice kept by the back end. */
export interface TextRecord {
  title?: string
  /** HTML whose markup may arrive escaped as entities */
  content?: string
}
