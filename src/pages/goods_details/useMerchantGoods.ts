/**
 * What the four merchant goods pages share: the goods by its serial with its shop's group
 * deals and first reviews, the view record, collection, the in-store cart and buy now.
 */
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { bindBrokerageUser } from '@/api/brokerage'
import { Commentgetlists } from '@/api/comment'
import { goods_getdetail, goods_getlists_one, goodsBrowse } from '@/api/goods'
import { goods_getcollect } from '@/api/productFavorite'
import type { MerchantGoodsRecord } from '@/api/types/goods'
import type { UserRecord } from '@/api/types/auth'
import { navigateTo } from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/system'
import { appStore } from '@/store/app'
import { globalData } from '@/utils/app'
import { adminMessageOf, dataOf, failureText, listOf } from '@/utils/reply'
import { buildRoute, readQuery } from '@/utils/route'
import { useInStoreCart } from '@/services/inStoreCart'
import { isLogin } from '@/services/session'
import { useAction, useLatest } from '@/utils/useAction'
import { merchantReviewRows } from '@/utils/merchantGoods'
import { readUserRecord } from '@/utils/userRecord'
import { Tips, GO_BACK } from '@/utils/util'
import { groupRoute, readEntry, type MerchantPage } from './merchant.logic'

const BIND_DELAY_MS = 2000
const BROWSE_REFUSAL_MS = 1000

export function useMerchantGoods(page: MerchantPage) {
  const id = ref<string | 0>(0)
  const type = ref('')
  const spu = ref<MerchantGoodsRecord>({})
  const grouplist = ref<MerchantGoodsRecord[]>([])
  const reply = ref<Record<string, unknown>[]>([])
  const userCollect = ref(false)
  const numstatus = ref(false)
  const userInfo = ref<UserRecord | null>(null)
  const uid = ref('')
  const height = ref(0)

  const memberSn = () => (userInfo.value?.sn ? String(userInfo.value.sn) : undefined)

  function load(query: unknown) {
    height.value = getSystemInfoSync().windowHeight
    const entry = readEntry(readQuery(query))
    if (!entry) return
    id.value = entry.id
    type.value = entry.type
    appStore().PRODUCT_TYPE(entry.type)
    const spread = entry.spread
    if (spread) {
      globalData().spread = spread
      setTimeout(() => bindInviter(spread), BIND_DELAY_MS)
    }
  }

  // The indicator of a show stays up until the goods is in.
  const showing = useLatest()
  // One collection or shop visit at a time; each checks the session first (the cart road has its own lock).
  const collecting = useAction()
  const visiting = useAction()
  const browsing = useLatest()

  const show = () =>
    showing.run(
      async () => {
        if (!(await isLogin())) return
        userInfo.value = readUserRecord()
        numstatus.value = !numstatus.value
        const detail = getGoodsDetails()
        uid.value = memberSn() ?? ''
        void getProductReplyList()
        if (uid.value) void goods_browse()
        await detail
      },
      { loading: true },
    )

  onLoad(load)
  onShow(show)

  function bindInviter(spread: string) {
    const sn = readUserRecord()?.sn
    // Only a signed-in member can be bound; the answer is not shown.
    if (sn) void bindBrokerageUser({ sn: String(sn), spread }).catch(() => undefined)
  }

  /** The record of the goods, or a failure text. */
  async function fetchRecord(): Promise<MerchantGoodsRecord | string> {
    try {
      const answer = await goods_getdetail({ good_sn: String(id.value), sn: memberSn() })
      const record = dataOf<MerchantGoodsRecord>(answer)
      return record && typeof record === 'object' && !Array.isArray(record) ? record : adminMessageOf(answer)
    } catch (error) {
      return failureText(error)
    }
  }

  async function getGoodsDetails() {
    const record = await fetchRecord()
    if (typeof record === 'string') return Tips({ title: record }, GO_BACK)
    void getlists_one(record)
    userCollect.value = Number(record.iscollect) === 1
    spu.value = record
  }

  async function getlists_one(record: MerchantGoodsRecord) {
    try {
      const answer = await goods_getlists_one({ store_id: record.company?.id ?? '', good_id: record.id ?? '' })
      grouplist.value = listOf<MerchantGoodsRecord>(dataOf(answer)).filter((row) => row && typeof row === 'object')
    } catch {
      // the section stays as it was
    }
  }

  async function getProductReplyList() {
    try {
      reply.value = merchantReviewRows(await Commentgetlists({ page: 1, good_sn: String(id.value) }))
    } catch {
      // no reviews shown
    }
  }

  async function goods_browse() {
    // A lost view record changes nothing on the page; a refused one means the goods cannot be viewed.
    const viewed = await browsing.send(() => goodsBrowse({ sn: uid.value, good_sn: String(id.value) }), { from: 'admin', notice: false })
    if (viewed.outcome === 'refused') Tips({ title: viewed.message, duration: BROWSE_REFUSAL_MS }, GO_BACK)
  }

  // The stock is read again first; a goods off sale is neither added nor bought.
  const cart = useInStoreCart()

  async function addCart() {
    if (await cart.addCart(String(id.value))) numstatus.value = !numstatus.value
  }

  const goBuy = () => cart.buyNow(String(spu.value.good_sn ?? ''))

  const setCollect = () =>
    collecting.send(() => goods_getcollect({ sn: memberSn() ?? '', good_sn: String(spu.value.good_sn ?? ''), istype: userCollect.value ? 2 : 1 }), {
      from: 'admin',
      loading: true,
      when: isLogin,
      onDone: () => void (userCollect.value = !userCollect.value),
    })

  async function goDeShop() {
    const signedIn = await visiting.run(() => isLogin())
    if (signedIn.outcome !== 'done' || !signedIn.payload) return
    const company = { ...(spu.value.company ?? {}), listActive: 2 }
    void navigateTo(buildRoute('/pages/merchants/shop/xxhome', { item: company })).catch(() => undefined)
  }

  function goDetail2(row: MerchantGoodsRecord) {
    const target = groupRoute(row, page)
    void navigateTo(buildRoute(target.path, { [target.key]: String(row.good_sn ?? '') })).catch(() => undefined)
  }

  function goReviews() {
    void navigateTo(buildRoute('/pages/users/goods_comment_list/xxindex', { productId: String(id.value) })).catch(() => undefined)
  }

  /** What the pages hand their shared frame, and the frame's events. */
  const frame = computed(() => ({
    id: String(id.value),
    spu: spu.value,
    reply: reply.value,
    grouplist: grouplist.value,
    type: type.value,
    userCollect: userCollect.value,
    numstatus: numstatus.value,
    height: height.value,
  }))
  const frameEvents = { open: goDetail2, addCart, collect: setCollect, shop: goDeShop, buy: goBuy, reviews: goReviews }

  return { id, type, spu, grouplist, reply, userCollect, numstatus, height, frame, frameEvents, load, show, addCart, goBuy, setCollect, goDeShop, goDetail2, goReviews }
}
