/**
 * The hot-selling page: on every show the session, the addresses (back to the default one),
 * then the banners, the item, the member's orders and the purchase notes side by side; the
 * call, the purchase of one piece paid in the mini-app form, and the parcel of a shipped order.
 */
import { onShow } from '@dcloudio/uni-app'
import { computed, reactive, ref, shallowRef } from 'vue'
import { getAddressList } from '@/api/address'
import { Bagree_info } from '@/api/agreement'
import type { AddressRecord } from '@/api/types/address'
import type { HotSellingBanner, HotSellingOrder } from '@/api/types/welfare'
import { v1order_getwl, welfare_getactionbanner, welfare_getactiongoodsinfo, welfare_gethdorder } from '@/api/welfare'
import { isLogin } from '@/services/session'
import { makePhoneCall } from '@/platform/clipboard'
import { previewImage } from '@/platform/image'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { escapeHtml } from '@/utils/richText'
import { isRecord, recordsOf } from '@/utils/reply'
import { useAction, useLatest } from '@/utils/useAction'
import { readUserRecord, userSn } from '@/utils/userRecord'
import { hasAddress, hotBanners, hotItem, hotPhone, NO_ADDRESS, NO_ITEM, orderState, parcelSteps, startAddress, type HotItem } from './hotSelling.logic'
import { useHotPurchase } from './useHotPurchase'

export const ADDRESS_LIST = '/pages/users/user_address_list/index'
export const PURCHASE_NOTES = 37

/** The notes text of an agreement id, decoded; undefined when the answer holds none. */
export const notesOf = (payload: unknown) => (isRecord(payload) && typeof payload.content === 'string' ? escapeHtml(payload.content) : undefined)

/**
 * The show handler fills the state and the taps read it; `changeaddrstatus` is the shared lock
 * between them. The loads run through separate runners, so one that fails does not hold back the
 * others.
 */
export function useHotSelling() {
  const address_list = shallowRef<AddressRecord[]>([])
  // `NO_ADDRESS` has `id` 0, which `hasAddress` reads as none. A shallow ref reacts only to a new
  // value, so an address is replaced whole and not edited in place.
  const address = shallowRef<AddressRecord>(NO_ADDRESS)
  const hotImage = shallowRef<HotSellingBanner[]>([])
  const hot_good_detail = shallowRef<HotItem>(NO_ITEM)
  const order_detail = shallowRef<HotSellingOrder[]>([])
  const content = ref('')
  // True while the address choice is open; opening it again, calling, buying and tracking then do
  // nothing.
  const changeaddrstatus = ref(false)
  const explain = ref(false)
  const wuliuDate = shallowRef<{ scanTime: string; desc: string }[]>([])

  const addresses = useAction()
  const banners = useLatest()
  const item = useLatest()
  const orders = useLatest()
  const notes = useLatest()
  const parcel = useAction()

  /** The member's orders again (after a payment too); a failure keeps what was shown. */
  const loadOrders = () =>
    void orders
      .send(() => welfare_gethdorder({ sn: userSn(), uid: readUserRecord()?.id ?? '' }), { from: 'admin', notice: false, take: (data) => recordsOf<HotSellingOrder>(data) })
      .then((result) => {
        if (result.outcome === 'done') order_detail.value = result.payload
      })

  onShow(async () => {
    const result = await addresses.send(() => getAddressList({ sn: userSn() }), { loading: true, when: isLogin, take: (list) => recordsOf<AddressRecord>(list) })
    // The addresses are the gate: any outcome but done ends the show here, and the banners, item,
    // orders and notes are not asked for.
    if (result.outcome !== 'done') return
    address_list.value = result.payload
    // A choice made by hand lasts only until the next show. With rows tagged 0 and 1 the second is
    // taken; with no row tagged 1, the first.
    address.value = startAddress(result.payload)
    showToast({ title: hasAddress(address.value) ? '已选中默认收货地址！' : '暂无收货地址！' })
    // the rest side by side, each filling its own part; failures keep what was loaded
    void banners.send(welfare_getactionbanner, { from: 'admin', notice: false, take: (data) => recordsOf<HotSellingBanner>(data) }).then((answer) => {
      // The row of `sort` 0 is dropped here because it carries the payment page's picture; the
      // page then shows the first row left.
      if (answer.outcome === 'done') hotImage.value = hotBanners(answer.payload)
    })
    void item.send(welfare_getactiongoodsinfo, { from: 'admin', notice: false, take: 'record' }).then((answer) => {
      // The joined texts become lists here: a `goodsimg` of "a|b" and a `goodsimage` of "c" give
      // the slides a, b, c.
      if (answer.outcome === 'done') hot_good_detail.value = hotItem(answer.payload)
    })
    loadOrders()
    void notes.send(() => Bagree_info({ id: PURCHASE_NOTES }), { notice: false, take: notesOf }).then((answer) => {
      if (answer.outcome === 'done') content.value = answer.payload
    })
  })

  function openAddresses() {
    if (changeaddrstatus.value) return
    // With nothing to choose from, the address page opens instead. Coming back from it is a new
    // show, which loads the list again.
    if (!address_list.value.length) return void navigateTo(ADDRESS_LIST).catch(() => undefined)
    changeaddrstatus.value = true
  }

  function call() {
    if (changeaddrstatus.value) return
    const phone = hotPhone(hot_good_detail.value.remark)
    if (!phone) return showToast({ title: '暂无电话号码！' })
    void makePhoneCall(phone).catch(() => undefined)
  }

  // The item and address are passed as functions, so a purchase uses what is chosen at the tap and
  // not the empty values of the setup. A payment that went through loads the orders again.
  const purchase = useHotPurchase({ item: () => hot_good_detail.value, address: () => address.value, paid: loadOrders })

  async function track(order: HotSellingOrder) {
    // Only an `orderstatus` of 1 passes, as a number or as "1"; 0, 2 and an empty one end here
    // without a request.
    if (changeaddrstatus.value || !orderState(order.orderstatus).track) return
    // An answer that is no array becomes an empty list, for which `parcelSteps` gives undefined,
    // so it ends in the toast about waiting for shipment.
    const result = await parcel.send(() => v1order_getwl({ ordersn: String(order.ordersn ?? '') }), { loading: true, take: (list) => (Array.isArray(list) ? list : []) })
    if (result.outcome !== 'done') return
    const steps = parcelSteps(result.payload)
    if (!steps) return showToast({ title: '等待物流公司发货！' })
    // The steps are set before the parcel view opens, so it does not show those of the order
    // looked at before.
    wuliuDate.value = steps
    explain.value = true
  }

  const slides = computed(() => hot_good_detail.value.goodsimg)
  // `reactive` unwraps the refs, so the page reads and sets these fields without `.value`.
  return reactive({
    address_list,
    address,
    banner: computed(() => hotImage.value[0]),
    hot_good_detail,
    slides,
    order_detail,
    content,
    changeaddrstatus,
    explain,
    wuliuDate,
    orderState,
    openAddresses,
    // Choosing does not close the choice; the lock stays until `closeAddresses` runs.
    choice: (chosen: AddressRecord) => void (address.value = chosen),
    closeAddresses: () => void (changeaddrstatus.value = false),
    preview: (index: number) => previewImage(slides.value, index),
    call,
    buy: () => (changeaddrstatus.value ? undefined : purchase.buy()),
    buying: purchase.busy,
    track,
    closeParcel: () => void (explain.value = false),
  })
}
