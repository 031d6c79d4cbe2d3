/** The member's delivery addresses. */
import type { Code, Id } from './common'

export interface AddressRecord {
  /** sent as `addr_id` by the detail, delivery-test and order calls */
  id?: Id
  /** receiver's name */
  name?: string
  /** receiver's phone */
  phone?: string
  /** province, city and district as one text */
  pca?: string
  /** the detailed address */
  address?: string
  /** "1": the default address, "0": another */
  tag?: Code
  uid?: Id
  sort?: Code
  create_time?: Code
  update_time?: Code
  [field: string]: unknown
}

export interface AddressListBody {
  sn: string
  token?: string
}

export interface AddressFields {
  sn: string
  token: string
  name: string
  phone: string
  address: string
  pca: string
  /** "1" makes it the default */
  tag: '1' | '0'
}

export interface AddressUpdateBody extends AddressFields {
  id: Id
}

export interface AddressDeleteBody {
  sn: string
  token: string
  id: Id
}
