/** Rules of the address form and list. */
import type { AddressRecord } from '@/api/types/address'
import { firstFailure, isPhone } from '@/utils/formChecks'

export const DEFAULT_REGION = { province: '北京市', city: '北京市', area: '东城区' } as const
export const DEFAULT_PCA = `${DEFAULT_REGION.province} ${DEFAULT_REGION.city} ${DEFAULT_REGION.area}`

/** Province, city and district of a `pca` text; null unless it holds all three. */
export function splitRegion(pca: unknown): { province: string; city: string; area: string } | null {
  const [province, city, area] = String(pca ?? '').split(/\s+/).filter(Boolean)
  return province && city && area ? { province, city, area } : null
}

export const joinRegion = (province: string, city: string, area: string) => `${province} ${city} ${area}`

/** The default address is marked "1"; the back end may send it as a number. */
export const isDefault = (tag: unknown) => tag !== null && tag !== '' && Number(tag) === 1

/** The default switch flips the mark; a new address whose switch was never touched has none. */
export const toggleTag = (tag: unknown): '0' | '1' => (isDefault(tag) ? '0' : '1')

export interface AddressForm {
  name: string
  mobile: string
  detailAddress: string
  region: string
}

/** The notice for a form that cannot be saved, checked in this order; '' when it can. */
export const addressNotice = (form: AddressForm) =>
  firstFailure([
    [form.name === '', '请填写收货人姓名'],
    [[...form.name].length > 4, '收货人姓名字数不能超过四位数'],
    [form.mobile === '', '请填写联系电话'],
    [!isPhone(form.mobile), '请输入正确的手机号码'],
    [splitRegion(form.region) === null, '请选择所在地区'],
    [form.detailAddress === '', '请填写详细地址'],
  ])

const BACK_END_ONLY = ['uid', 'create_time', 'update_time', 'sort']

/** A listed row as it is sent back to make it the default: without the back end's own fields. */
export function defaultRowBody(row: AddressRecord): AddressRecord {
  const body: AddressRecord = {}
  for (const [field, value] of Object.entries(row)) if (!BACK_END_ONLY.includes(field)) body[field] = value
  return { ...body, tag: '1' }
}

/** The list after the row at `index` became the default. */
export const markDefault = (list: readonly AddressRecord[], index: number): AddressRecord[] =>
  list.map((row, at) => ({ ...row, tag: at === index ? '1' : '0' }))
