/** Rules of the return-parcel page: the courier choice, the checks and the form fields. */
import { firstFailure } from '@/utils/formChecks'
import type { FormFields } from '@/utils/formPost'
import { recordsOf } from '@/utils/reply'

export interface Courier {
  id?: unknown
  title?: unknown
}

export interface ParcelInfo {
  expr_id: string
  expr_no: string
  return_postage: string
}

/** The courier rows of a reply and their titles, in the same order. */
export function courierOptions(rows: unknown): { kuaidis: Courier[]; options: string[] } {
  const kuaidis = recordsOf<Courier>(rows)
  return { kuaidis, options: kuaidis.map((row) => String(row.title ?? '')) }
}

/** The id of the courier of that name; the last one when names repeat, '' when none. */
export function courierId(kuaidis: readonly Courier[], name: string): string {
  const found = [...kuaidis].reverse().find((row) => String(row.title ?? '') === name)
  return found && found.id !== undefined && found.id !== null ? String(found.id) : ''
}

/** A postage amount: not negative, at most two decimals. */
const POSTAGE = /^\d+(\.\d{1,2})?$/

export function parcelNotice(info: ParcelInfo, pictures: readonly string[]): string {
  return firstFailure([
    [info.expr_no.trim() === '', '请输入快递单号'],
    [info.expr_id === '', '请输入快递名称'],
    [info.return_postage.trim() === '', '请输入支付邮费'],
    [!POSTAGE.test(info.return_postage), '邮费只能为数值'],
    [pictures.length === 0, '请上传凭证'],
  ])
}

export function parcelFields(sn: string, orderId: string, courierName: string, info: ParcelInfo, pictures: readonly string[]): FormFields {
  return {
    sn,
    order_id: orderId,
    return_name: courierName,
    return_express: info.expr_no.trim(),
    return_postage: info.return_postage,
    return_image: pictures.join('|'),
  }
}
