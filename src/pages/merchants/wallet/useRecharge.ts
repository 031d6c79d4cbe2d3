/**
 * The recharge page's flow: the packages with the chosen one's gift and the address a gift
 * goes to, the notes, the terms window, and the order up to the payment parameters (the app
 * stops there and pays nothing).
 */
import { onShow } from '@dcloudio/uni-app'
import { computed, ref } from 'vue'
import { getAddressList } from '@/api/address'
import { Bagree_info } from '@/api/agreement'
import { recharge_good, recharge_lists, recharge_pay } from '@/api/recharge'
import type { AddressRecord } from '@/api/types/address'
import type { UserRecord } from '@/api/types/auth'
import type { RechargeGift, RechargePackage } from '@/api/types/recharge'
import { showToast } from '@/platform/feedback'
import { merchantPayParams, createdOrderSn } from '@/services/payment'
import { isLogin } from '@/services/session'
import { defaultAddress } from '@/utils/checkout'
import { dataOf, failureText, isRecord, payloadOf, recordsOf } from '@/utils/reply'
import { decodeEntities } from '@/utils/richText'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { readToken, readUserRecord } from '@/utils/userRecord'
import {
  ADDRESS_FAILED,
  GIFT_FAILED,
  giftOfPayload,
  giftShown,
  hasGift,
  LIST_FAILED,
  NO_GIFT,
  ORDER_FAILED,
  PAY_FAILED,
  PLACEHOLDER_PACKAGES,
  UNSUPPORTED,
} from './wallet.logic'

/**
 * Each show checks the login, then loads the notes and the packages side by side; the packages
 * bring the addresses and after them the chosen package's gift. `contentindex` is the shared
 * selection: the gift request and the order body both read the package it points at. Ordering runs
 * through the terms window, whose confirmation creates the order and then asks for its payment
 * parameters. Even when these arrive, the flow ends in a message.
 */
const TERMS_ID = 34
const NOTES_ID = 35

/** An agreement text decoded once; undefined when the reply carries none. */
async function agreementText(id: number): Promise<string | undefined> {
  const text = payloadOf(await Bagree_info({ id }))
  return isRecord(text) ? decodeEntities(text.content) : undefined
}

export function useRecharge() {
  const contentindex = ref(0)
  // A ref called `recharge_lists` would shadow the imported request that getRechargeLists calls;
  // the return object gives it the plain name. The placeholder has level 0, which packagesShown
  // counts as not yet arrived.
  const recharge_lists_ = ref<RechargePackage[]>(PLACEHOLDER_PACKAGES())
  const good_data = ref<RechargeGift>(NO_GIFT())
  const content = ref('')
  const contentInfo = ref('')
  const confirmation_status = ref(false)
  const userInfo = ref<UserRecord>({ vip: 0, amount: 0, level: 0 })
  const token = ref('')
  const addressList = ref<AddressRecord[]>([])
  const addressInfo = ref<AddressRecord>({ id: 0 })

  // Undefined when the list is empty, so readers must allow for it, as hasGift and orderBody do.
  const chosen = computed(() => recharge_lists_.value[contentindex.value])

  const packages = useLatest()
  const gift = useLatest()
  const notes = useLatest()
  const terms = useAction()
  const ordering = useAction()

  async function getAddress() {
    try {
      // Reads `userInfo` and `token`, so onShow has to fill both before it starts the package load
      // that leads here.
      const listed = payloadOf(await getAddressList({ sn: String(userInfo.value.sn ?? ''), token: token.value }))
      if (!Array.isArray(listed)) return showToast({ title: ADDRESS_FAILED })
      addressList.value = recordsOf<AddressRecord>(listed)
      addressInfo.value = defaultAddress(addressList.value)
    } catch {
      // The failure ends here in a toast instead of a rejection, so the package load awaiting it
      // carries on and the gift is still fetched.
      showToast({ title: ADDRESS_FAILED })
    }
  }

  async function getRechargeLists() {
    // the indicator stays up until the addresses are in too
    const result = await packages.send(() => recharge_lists(), {
      from: 'admin',
      loading: true,
      notice: false,
      refusal: LIST_FAILED,
      take: (rows) => (Array.isArray(rows) ? recordsOf<RechargePackage>(rows) : undefined),
      onDone: async ({ payload }) => {
        recharge_lists_.value = payload
        // The selection survives a reload unless the list became too short: index 3 with 3
        // packages goes back to 0. An empty list also gives 0, with no package chosen.
        if (contentindex.value >= payload.length) contentindex.value = 0
        await getAddress()
      },
    })
    if (result.outcome === 'refused') showToast({ title: result.message })
    else if (result.outcome === 'failed') showToast({ title: LIST_FAILED })
    else if (result.outcome === 'done') void getGift()
  }

  async function getNotes() {
    const result = await notes.run(() => agreementText(NOTES_ID), { notice: false })
    if (result.outcome === 'done' && result.payload !== undefined) content.value = result.payload
  }

  /** The chosen package's gift; an answer for a package chosen before is dropped. */
  async function getGift() {
    const pack = chosen.value
    if (!hasGift(pack)) {
      // Gives up a request still under way. Otherwise, after a switch from a package with a gift
      // to one without, the late answer could put the first gift back.
      gift.drop()
      good_data.value = NO_GIFT()
      return
    }
    // hasGift has already proved that the package and its goods id exist, hence the `!` marks. A
    // payload that is no record gives undefined and ends in the failure toast, while a record with
    // id 0 becomes NO_GIFT and counts as a normal answer.
    const result = await gift.run(async () => giftOfPayload(dataOf(await recharge_good({ goods_id: pack!.goods_id! }))), { notice: false })
    if (result.outcome === 'stale') return
    if (result.outcome === 'done' && result.payload) good_data.value = result.payload
    else showToast({ title: GIFT_FAILED })
  }

  onShow(async () => {
    let signedIn: boolean
    try {
      signedIn = await isLogin()
    } catch (reason) {
      return showToast({ title: failureText(reason) })
    }
    if (!signedIn) return
    token.value = readToken()
    // Without a stored record the current one stays, at first the zero-valued default, so the
    // later reads of `userInfo.value.sn` still have an object.
    userInfo.value = readUserRecord() ?? userInfo.value
    void getRechargeLists()
    void getNotes()
  })

  function select_content(index: number) {
    // Must come before getGift, which reads `chosen` and would otherwise ask for the previous
    // package's gift.
    contentindex.value = index
    void getGift()
  }

  /** The gift goes to the chosen address only with a gift shown (`add_id` 0 without any address). */
  const orderBody = () => ({
    sn: String(userInfo.value.sn ?? ''),
    recharge_id: chosen.value?.id ?? '',
    ...(giftShown(good_data.value) ? { add_id: addressInfo.value.id ?? 0 } : {}),
  })

  /** What the member reads once the order road ends. */
  async function placeOrder(): Promise<string> {
    // A rejected request is turned into an undefined reply and an empty order number into
    // undefined, so the payment step is reached only with a usable number.
    const created = settle(await recharge_pay(orderBody()).catch(() => undefined), { from: 'admin', take: (_data, reply) => createdOrderSn(reply) || undefined })
    if (created.outcome !== 'done') return ORDER_FAILED
    const asked = await merchantPayParams(String(userInfo.value.sn ?? ''), created.payload, 'recharge').catch(() => ({ refused: PAY_FAILED }))
    // The catch above returns the same `refused` shape as a refusal, so one test covers both, and
    // PAY_FAILED replaces whatever reason was given.
    return 'refused' in asked ? PAY_FAILED : UNSUPPORTED
  }

  async function pay_recharge_pay() {
    const result = await ordering.run(placeOrder, { loading: true, when: () => isLogin(), notice: 'failure' })
    // 'done' only means that placeOrder returned a text; ORDER_FAILED and PAY_FAILED arrive this
    // way too, so it is no sign of a placed order.
    if (result.outcome === 'done') showToast({ title: result.payload })
  }

  async function openTerms() {
    const result = await terms.run(() => agreementText(TERMS_ID), { notice: 'failure' })
    if (result.outcome !== 'done' || result.payload === undefined) return
    contentInfo.value = result.payload
    // Set after the text, so the window does not open empty; without a text it stays closed.
    confirmation_status.value = true
  }

  /** The button asks with (true, 0); the window answers (false, 1) cancelled or (false, 2) confirmed. */
  function hide_confirmation(status: boolean, code: number) {
    // `status` is ignored here: the window opens only once openTerms has its text.
    if (code === 0) return void openTerms()
    confirmation_status.value = status
    if (code === 2) void pay_recharge_pay()
  }

  return {
    contentindex,
    recharge_lists: recharge_lists_,
    good_data,
    content,
    contentInfo,
    confirmation_status,
    userInfo,
    addressInfo,
    ordering,
    select_content,
    hide_confirmation,
  }
}
