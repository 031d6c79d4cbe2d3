/**
 * What the mall-style goods details share: on every show the session, then the member's
 * addresses and the ship-to address (the default one, else the first), then the detail asked
 * for that address, which says whether the goods can be delivered there, with its
 * SKU groups for the sheet; then the store's shop record. A later load overtakes
 * an earlier one (the ship-to sheet asks again while a show's load may still be out).
 * Also the store's actions (collections, customer service) and the three small sheets.
 */
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { getAddressList } from '@/api/address'
import { getCouponTemplateList } from '@/api/coupon'
import { goods_tabCollect, store_tabCollect } from '@/api/productFavorite'
import type { AddressRecord } from '@/api/types/address'
import type { UserRecord } from '@/api/types/auth'
import type { Id } from '@/api/types/common'
import type { GoodsRecord, GoodsStoreRecord, SpuDetailBody } from '@/api/types/goods'
import type { ShopRecord } from '@/api/types/shop'
import { setClipboardData } from '@/platform/clipboard'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo, setNavigationBarTitle, switchTab } from '@/platform/navigation'
import { previewPictures } from '@/utils/preview'
import { isOk, isRecord, listOf, payloadOf, recordsOf } from '@/utils/reply'
import { buildRoute, decodeOnce, readQuery } from '@/utils/route'
import { onlineShopRoute } from '@/utils/shopRoute'
import { isLogin, toLogin } from '@/services/session'
import { levelOf, type MemberLevel } from '@/utils/tierPrice'
import { settle, useAction, useLatest, type LatestResult } from '@/utils/useAction'
import { readToken, readUserRecord } from '@/utils/userRecord'
import { GO_BACK, Tips, formatMpQrCodeData, getUrlParams } from '@/utils/util'
import { collectedAfter, navTitle, readDetail, shipToAddress } from './goodsDetail.logic'
import { useSkuSheet, type SkuSheetOptions } from './useSkuSheet'

export interface GoodsDetailOptions {
  /** the detail of the goods for the ship-to address */
  detail: (fields: SpuDetailBody) => Promise<unknown>
  /** the SKU sheet's operations, its order confirmation and its price rule */
  sheet: SkuSheetOptions
  /**
   * 'quiet': a visitor sees the goods, and the member's actions answer "请先登录！";
   * 'required': nothing loads without a session, and every action asks for one (the login page opens)
   */
  session?: 'quiet' | 'required'
  /** the ship-to address of a fresh address list; the default one, else the first, by default */
  shipTo?: (list: AddressRecord[]) => AddressRecord
  /**
   * a refused address list: 'keep' the ship-to address and load the detail for it, 'drop' load
   * the detail without `addr_id` (a visitor's list is refused), or 'leave' as a refused detail does
   */
  addressRefused?: 'keep' | 'drop' | 'leave'
  /** told of every shop record the store's load brings */
  onShop?: (shop: ShopRecord) => void
}

/** What the detail is asked with, or the refused address list that ends the load. */
type Addressed = { withAddress: boolean } | { refused: unknown }

/** A product code names its goods as the merchant pages' codes do ("id=…"). */
const sceneGoodsId = (scene: string | undefined) => formatMpQrCodeData(getUrlParams(decodeOnce(scene ?? ''))).id

export function useGoodsDetail(options: GoodsDetailOptions) {
  const required = options.session === 'required'
  const id = ref<Id>(0)
  const tanchustatus = ref(0)
  const loginStatus = ref(false)
  const token = ref('')
  const userInfo = ref<UserRecord>({})
  const addressmax = ref<AddressRecord[]>([])
  const address = ref<AddressRecord>({ id: '' })
  const spu = ref<GoodsRecord>({ tips: [] })
  const storeInfo = ref<GoodsStoreRecord>({})
  const dianpuxinxi = ref<ShopRecord>({})
  const isShipments = ref(true)
  const reply = ref<Record<string, unknown>[]>([])
  const userCollect = ref(false)
  const navList = ref<string[]>([])
  const guigeShow = ref(false)
  const addressstatus = ref(false)
  const changeaddrstatus = ref(false)
  const loads = useLatest()
  const shops = useLatest()
  const collecting = useAction()

  const level = computed<MemberLevel>(() => (loginStatus.value ? levelOf(userInfo.value) : 'visitor'))
  const pictures = computed(() => listOf<string>(spu.value.images_ary))
  const describePictures = computed(() => listOf<string>(spu.value.idescribe_ary))
  const parameterRows = computed(() => listOf<{ a?: string; b?: string }>(spu.value.tips))
  const storeGoods = computed(() => recordsOf<GoodsRecord>(storeInfo.value.lists))
  const shipFrom = computed(() => String(dianpuxinxi.value.address ?? ''))
  const shipToText = computed(() => (address.value.pca && address.value.address ? `${address.value.pca}${address.value.address}` : '选择收货地址'))
  // A visitor has no serial: the field is then left out of the request.
  const memberSn = () => userInfo.value.sn as string

  /** May the member act: a visitor is refused here, or asked to sign in where the page needs a session. */
  async function member(): Promise<boolean> {
    if (required) return isLogin()
    if (loginStatus.value) return true
    showToast({ title: '请先登录！' })
    return false
  }

  const sku = useSkuSheet(
    { goods: spu, goodsId: () => id.value, level: () => level.value, member, sn: memberSn, token: () => token.value, addressId: () => address.value.id },
    options.sheet,
  )

  onLoad(load)
  // Every show loads again: back from the address list, the checkout, the login page or the shop.
  onShow(show)

  function load(query: unknown) {
    const entry = readQuery(query)
    if (!entry.scene && !entry.id) {
      Tips({ title: '缺少参数无法查看商品' }, () => void switchTab('/pages/index/index').catch(() => undefined))
      return
    }
    id.value = entry.id ?? sceneGoodsId(entry.scene)
    if (entry.tanchu !== undefined) tanchustatus.value = Number(entry.tanchu) || 0
  }

  async function show() {
    const buy = tanchustatus.value === 2
    const result = await loads.run(
      async () => {
        if (!(await sessionChecked())) return undefined
        if (tanchustatus.value === 1) sku.joinCart1()
        const addressed = await getAddressList_()
        return 'refused' in addressed ? addressed.refused : fetchDetail(addressed.withAddress)
      },
      { loading: true, notice: false },
    )
    apply(result, buy)
  }

  async function sessionChecked(): Promise<boolean> {
    let signedIn = false
    try {
      signedIn = await isLogin(required ? undefined : 'run')
    } catch (reason) {
      // Without a session check the goods still shows to a visitor; a page that needs one fails.
      if (required) throw reason
    }
    loginStatus.value = signedIn
    if (signedIn) {
      token.value = readToken()
      userInfo.value = readUserRecord() ?? {}
    }
    return signedIn || !required
  }

  async function getAddressList_(): Promise<Addressed> {
    let answer: unknown
    try {
      answer = await getAddressList({ sn: memberSn() })
    } catch {
      // Without the address list the detail still loads, only without the delivery test.
      return { withAddress: false }
    }
    if (isOk(answer)) {
      addressmax.value = recordsOf<AddressRecord>(payloadOf(answer))
      address.value = (options.shipTo ?? shipToAddress)(addressmax.value)
    } else if (options.addressRefused === 'leave') {
      return { refused: answer }
    } else if (options.addressRefused === 'drop') {
      return { withAddress: false }
    }
    return { withAddress: true }
  }

  const fetchDetail = (withAddress: boolean) => options.detail({ id: id.value, addr_id: withAddress ? address.value.id : undefined, sn: memberSn() })

  /** The detail again, for the ship-to address now chosen. */
  async function getGoodsDetails() {
    apply(await loads.run(() => fetchDetail(true), { notice: false }), false)
  }

  function apply(result: LatestResult<unknown>, buy: boolean) {
    if (result.outcome === 'stale') return
    if (result.outcome === 'done' && result.payload === undefined) return
    const answer = result.outcome === 'done' ? readDetail(result.payload) : { kind: 'refused' as const, notice: '登陆失效!' }
    if (answer.kind === 'expired') {
      showToast({ title: '登陆过期请重新登录！' })
      toLogin()
      return
    }
    if (answer.kind === 'refused') return Tips({ title: answer.notice }, GO_BACK)
    const detail = answer.detail
    const server = Number(detail.server)
    if (server === 0) isShipments.value = false
    if (server === 1) isShipments.value = true
    if (buy && server === 1) sku.goBuy()
    reply.value = listOf<Record<string, unknown>>(detail.eva)
    userCollect.value = Number(detail.collect) === 1
    storeInfo.value = isRecord(detail.store) ? detail.store : {}
    spu.value = isRecord(detail.goods) ? detail.goods : { tips: [] }
    sku.take(detail.sv)
    void loadShop()
    navList.value = ['商品', '评价', '详情']
    void setNavigationBarTitle(navTitle(spu.value.title)).catch(() => undefined)
  }

  /** The store's shop record: its ship-from place, phone and coupons. */
  async function loadShop() {
    const result = await shops.send(() => getCouponTemplateList({ store_id: storeInfo.value.id as Id, sn: memberSn() }), { take: 'record', notice: false })
    if (result.outcome !== 'done') return
    dianpuxinxi.value = result.payload
    options.onShop?.(result.payload)
  }

  /** Opening and closing the ship-to sheet both ask the detail again, for the delivery test. */
  function changeaddresslist(open: boolean) {
    if (!loginStatus.value) return showToast({ title: '请先登录！' })
    changeaddrstatus.value = open
    void getGoodsDetails()
  }

  function choice(picked: unknown) {
    if (isRecord(picked)) address.value = picked as AddressRecord
  }

  const changeaddresstext = (open: boolean) => void (addressstatus.value = open)
  const changeShow = (open: boolean) => void (guigeShow.value = open)
  const clickImg = (index: number) => previewPictures(pictures.value, index)

  // The goods' collection is told by the back end's words alone; no notice either way.
  const setCollect = () =>
    collecting.run(
      async () => {
        if (!(await member())) return
        const collected = collectedAfter(await goods_tabCollect({ sn: memberSn(), token: token.value, goods_id: spu.value.id as Id }))
        if (collected !== undefined) userCollect.value = collected
      },
      { loading: true },
    )

  const collectStore = () =>
    collecting.run(
      async () => {
        if (!(await member())) return
        const answer = settle(await store_tabCollect({ sn: memberSn(), store_id: storeInfo.value.id as Id }))
        if (answer.message) showToast({ title: answer.message })
        if (answer.outcome === 'done') storeInfo.value = { ...storeInfo.value, collect: Number(storeInfo.value.collect) === 0 ? 1 : 0 }
      },
      { loading: true },
    )

  async function kefuClick() {
    if (!(await member())) return
    const phone = String(dianpuxinxi.value.phone ?? '')
    if (!phone) return showToast({ title: '暂无客服' })
    const asked = await showModal({ title: '请拨打商家电话', content: phone, confirmText: '复制', cancelText: '取消' })
    if (asked.confirm) void setClipboardData(phone).catch(() => undefined)
  }

  const open = (url: string) => void navigateTo(url).catch(() => undefined)
  const goComments = () => open(buildRoute('/pages/users/goods_comment_list/index', { productId: id.value }))
  const goDeShop = () => open(onlineShopRoute(storeInfo.value))
  const goAddress = () => open('/pages/users/user_address_list/index')

  return {
    id,
    tanchustatus,
    loginStatus,
    token,
    userInfo,
    level,
    addressmax,
    address,
    spu,
    storeInfo,
    dianpuxinxi,
    isShipments,
    reply,
    userCollect,
    navList,
    guigeShow,
    addressstatus,
    changeaddrstatus,
    pictures,
    describePictures,
    parameterRows,
    storeGoods,
    shipFrom,
    shipToText,
    sku,
    load,
    show,
    getGoodsDetails,
    loadShop,
    member,
    changeaddresslist,
    choice,
    changeaddresstext,
    changeShow,
    clickImg,
    setCollect,
    collectStore,
    kefuClick,
    goComments,
    goDeShop,
    goAddress,
  }
}

export type GoodsDetailPage = ReturnType<typeof useGoodsDetail>
