/**
 * The invoice form's data: the order handed in the query, the application the back end
 * already holds for it (filled into the form), the saved titles read again at every show,
 * and the one submit road.
 */
import { reactive, ref, watch, type Ref } from 'vue'
import { applyEdit, applyOnce, v1invoice_apply, v1invoice_info, v1rise_lists } from '@/api/invoice'
import type { InvoiceRecord, InvoiceTitleRecord } from '@/api/types/invoice'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { isCode } from '@/utils/codes'
import { asReply, failureText, isOk, isRecord, payloadOf, recordsOf } from '@/utils/reply'
import { readJsonParam, type PageQuery } from '@/utils/route'
import { userSn } from '@/utils/userRecord'
import { Tips } from '@/utils/util'
import {
  applicationBody,
  applicationIn,
  applicationNotice,
  applyOperation,
  emptyForm,
  formFrom,
  orderFacts,
  orderKindOf,
  titleKindOf,
  type ApplyPage,
  type HandedRecord,
  type InvoiceForm,
  type OrderKind,
  type TitleKind,
} from '../apply.logic'
import { submitOnce } from '../submitOnce'

/**
 * The keys must equal the names `applyOperation` returns, because submit looks the request up by
 * that string.
 */
const OPERATIONS = { v1invoice_apply, applyEdit, applyOnce }

export function useInvoiceApplication(page: ApplyPage, query: Ref<PageQuery | null>, shows: Ref<number>) {
  const item = ref<HandedRecord>({})
  const orderKind = ref<OrderKind>(1)
  const facts = ref({ no: '', amount: '', picture: '' })
  const form = reactive<InvoiceForm>(emptyForm())
  const application = ref<InvoiceRecord | null>(null)
  const firstApplication = ref(false)
  const taitouType = ref<TitleKind>('enterprise')
  const itemised = ref(true)
  const titles = ref<InvoiceTitleRecord[]>([])

  async function load(current: PageQuery | null) {
    // The query is null until the page has loaded, so the immediate first run may end here; the
    // watcher calls again once it is set. A query without `item` leaves the empty form.
    if (!current?.item) return
    item.value = readJsonParam<HandedRecord>(current, 'item', {}, isRecord)
    orderKind.value = orderKindOf(current.status)
    // Needs the kind set just above: with status 2 the number comes from `ordersn` and the amount
    // from `price`, otherwise from `no` and `pay_amount`. The lookup below then asks by that
    // number.
    facts.value = orderFacts(item.value, orderKind.value, page)
    try {
      // a body that is no reply at all fails like a dropped connection: the page stays
      const reply = asReply(await v1invoice_info({ sn: userSn(), no: facts.value.no }))
      // A refused lookup leaves the page, whereas a thrown error only shows its text and keeps the
      // form open.
      if (!isOk(reply)) return void navigateBack().catch(() => undefined)
      const found = applicationIn(payloadOf(reply), page)
      application.value = found
      if (found) {
        // Copied into the same reactive object, since the caller holds a reference to `form`;
        // replacing it would cut the inputs off.
        Object.assign(form, formFrom(found))
        // Mirrors the body, which sends 1 for itemised and 2 for not.
        itemised.value = isCode(found.tax_detail, 1)
        taitouType.value = titleKindOf(found.type)
      } else if (page === 'add') {
        // Makes submit choose `v1invoice_apply`; with an application found, the add page sends
        // `applyEdit` instead.
        firstApplication.value = true
      }
    } catch (error) {
      showToast({ title: failureText(error) })
    }
  }

  async function loadTitles() {
    try {
      const reply = await v1rise_lists({ sn: userSn() })
      // A refused reply keeps the earlier titles, just as a thrown error does.
      if (isOk(reply)) titles.value = recordsOf<InvoiceTitleRecord>(payloadOf(reply))
    } catch {
      // the sheet keeps the titles it had
    }
  }

  watch(query, load, { immediate: true })
  // Runs once at setup and again whenever the show count changes, so a title saved on another page
  // appears on return.
  watch(shows, loadTitles, { immediate: true })

  const send = submitOnce()

  // A draft passes the same checks as a final application. On the add page the flag becomes status
  // 0 for a draft and 1 otherwise; the re-application body carries no status from it.
  function submit(draft: boolean) {
    const notice = applicationNotice(form, taitouType.value)
    if (notice) return Tips({ title: notice })
    const body = applicationBody({
      page,
      form,
      titleKind: taitouType.value,
      itemised: itemised.value,
      orderKind: orderKind.value,
      item: item.value,
      application: application.value,
      sn: userSn(),
      draft,
    })
    return send(() => OPERATIONS[applyOperation(page, firstApplication.value)](body))
  }

  return { facts, form, taitouType, itemised, titles, submit }
}
