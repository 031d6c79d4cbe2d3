/**
 * The charity markets' pages: the market list with its map, a market's page, the goods of
 * the chosen market, and a market goods. Lists page through `usePaging`: a bottom reached
 * while a page loads sends nothing, and a new query (search, tab, market, map point) drops
 * the late answers of the one before.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Id, Money } from '@/api/types/common'
import type { ShopRecord } from '@/api/types/shop'
import type { CharityMarket, MarketGoods, MarketGoodsDetail, MarketMenuItem } from '@/api/types/welfare'
import { v1store_index, welfare_getgoodsdetail, welfare_getgoodslist, welfare_getlovemerchmenu, welfare_lovemerch } from '@/api/welfare'
import { isLogin } from '@/services/session'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { twoColumns } from '@/utils/columns'
import { inputText } from '@/utils/formChecks'
import { asReply, dataOf, isRecord, recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { useAction, useLatest } from '@/utils/useAction'
import { usePaging, type Paging } from '@/utils/usePaging'
import { userSn } from '@/utils/userRecord'
import { callMarket, keepChosenMarket, max_navigation, readChosenMarket, useCharityShare } from './channel'
import { splitImages, withDecodedContent } from './charity.logic'
import {
  firstAttr,
  goodsListBody,
  goodsTabs,
  hasPosition,
  MARKET_DETAIL,
  MARKET_GOOD_DETAIL,
  MARKET_GOODS,
  MARKET_LIST,
  marketDetailRoute,
  marketGoodRoute,
  marketListBody,
  PLACEHOLDERS,
  SHEET_POSITION,
  storedCoordinate,
} from './market.logic'

export const GOODS_PAGE_SIZE = 10

const open = (route: string) => void navigateTo(route).catch(() => undefined)

/** The rows of a goods page, `data.data` as it comes. */
async function goodsPage(request: ReturnType<typeof welfare_getgoodslist>): Promise<MarketGoods[]> {
  const data = dataOf(asReply(await request))
  return recordsOf<MarketGoods>(isRecord(data) ? data.data : undefined)
}

/** A market page as it comes in `data`. */
const marketsOf = async (request: ReturnType<typeof welfare_lovemerch>) => recordsOf<CharityMarket>(dataOf(asReply(await request)))

/** The next page at the bottom; a later page that brings nothing says so when `notice`. */
async function nextPage<T>(list: Paging<T>, notice: boolean) {
  const asked = list.page.value
  const before = list.rows.value.length
  const outcome = await list.loadNext()
  if (notice && outcome === 'loaded' && asked > 1 && list.rows.value.length === before) showToast({ title: '没有更多了！' })
  return outcome
}

/** The market list: markets around the stored position (or a point tapped on the map), by keyword. */
export function useMarketList() {
  const market_id = ref<Id>(0)
  const keyword = ref('')
  const position = ref<{ lat: Money; lng: Money }>({ lat: '', lng: '' })
  const centre = ref<{ latitude: Money; longitude: Money }>({ latitude: '', longitude: '' })
  const mapstatus = ref(true)
  const list = usePaging<CharityMarket>({
    pageSize: 10,
    end: 'none',
    single: true,
    fetch: (page) => marketsOf(welfare_lovemerch(marketListBody(page, position.value.lat, position.value.lng, keyword.value))),
  })
  const markers = computed(() => [{ id: 1, latitude: position.value.lat, longitude: position.value.lng, width: 30, height: 30 }])

  const search = () => {
    list.reset()
    void nextPage(list, true)
  }

  onLoad(() => {
    market_id.value = readChosenMarket() ?? 0
    const lat = storedCoordinate(getStorage('user_latitude'))
    const lng = storedCoordinate(getStorage('user_longitude'))
    centre.value = { latitude: lat, longitude: lng }
    position.value = { lat, lng }
    search()
  })
  onReachBottom(() => void nextPage(list, true))

  /** A point tapped on the map: the marker and the search move there; the map stays centred. */
  function tapMap(point: { latitude: number; longitude: number }) {
    position.value = { lat: point.latitude, lng: point.longitude }
    search()
  }

  function choose(market: CharityMarket) {
    if (market.id === undefined) return
    market_id.value = market.id
    keepChosenMarket(market.id)
  }

  const setKeyword = (event: unknown) => void (keyword.value = inputText(event))

  return reactive({
    market_id,
    keyword,
    setKeyword,
    centre,
    markers,
    mapstatus,
    toggleMap: () => void (mapstatus.value = !mapstatus.value),
    lists: list.rows,
    answered: list.answered,
    loading_status: list.loading,
    search,
    tapMap,
    choose,
    call: (market: CharityMarket) => callMarket(market.phone),
    navigate: (market: CharityMarket) => max_navigation(market.lat, market.log),
  })
}

/** A market's page: after the session check on every show, the market and every loaded goods row again. */
export function useMarketDetail() {
  const market_id = ref<Id>('')
  useCharityShare(MARKET_DETAIL, () => market_id.value)
  const market_detail = shallowRef<ShopRecord>({})
  const shop = useLatest()
  const list = usePaging<MarketGoods>({
    pageSize: GOODS_PAGE_SIZE,
    end: 'none',
    single: true,
    fetch: (page, size) => goodsPage(welfare_getgoodslist({ page, pagesize: size, shopid: market_id.value })),
  })

  onLoad((options) => {
    market_id.value = readQuery(options).id ?? ''
  })
  onShow(async () => {
    if (!(await isLogin())) return
    const result = await shop.send(() => v1store_index({ store_id: market_id.value, sn: userSn() }), { loading: true, notice: false, take: 'record' })
    if (result.outcome === 'stale') return
    if (result.outcome === 'done') market_detail.value = result.payload as ShopRecord
    showLoading()
    // a return shows every loaded row again in one request, then pages on from there
    await (list.answered.value ? list.reload() : list.loadNext())
    hideLoading()
  })
  onReachBottom(() => void nextPage(list, false))

  const pictures = computed(() => (Array.isArray(market_detail.value.images_ary) ? market_detail.value.images_ary.filter((p): p is string => typeof p === 'string' && p !== '') : []))
  const columns = computed(() => twoColumns(list.answered.value ? list.rows.value : PLACEHOLDERS))

  function navigate() {
    const { lat, log } = market_detail.value as { lat?: unknown; log?: unknown }
    if (!hasPosition({ lat, log })) return showToast({ title: '暂无地址' })
    max_navigation(lat, log)
  }

  return reactive({
    market_detail,
    pictures,
    columns,
    navigate,
    call: () => callMarket(market_detail.value.phone),
    openGoods: (goods: MarketGoods) => open(marketGoodRoute(goods.id)),
  })
}

/** The goods of the chosen market, by tab and keyword, with the market choice sheet. */
export function useMarketGoodsList() {
  useCharityShare(MARKET_GOODS)
  const table_list = shallowRef<MarketMenuItem[]>(goodsTabs([]))
  const table_status = ref<Id>(0)
  const keyword = ref('')
  const shopid = ref<Id>(0)
  const selectDetail = ref<Id>(0)
  const marketStatus = ref(false)
  const marketLists = shallowRef<CharityMarket[]>([])
  const address = ref('')
  const list = usePaging<MarketGoods>({
    pageSize: GOODS_PAGE_SIZE,
    end: 'none',
    single: true,
    fetch: (page, size) => goodsPage(welfare_getgoodslist(goodsListBody(page, size, shopid.value, table_status.value, keyword.value))),
  })
  const menu = useAction()
  const markets = useAction()

  /** A new query (tab, search, market): from page 1, the late answers of the one before dropped. */
  const restart = () => {
    list.reset()
    void list.loadNext()
  }

  onLoad(() => {
    void menu.send(welfare_getlovemerchmenu, { from: 'admin', notice: false, take: (data) => recordsOf<MarketMenuItem>(data) }).then((result) => {
      if (result.outcome === 'done') table_list.value = goodsTabs(result.payload)
    })
    void markets.send(() => welfare_lovemerch(marketListBody(1, SHEET_POSITION.lat, SHEET_POSITION.lng, '')), { from: 'admin', notice: false, take: (data) => recordsOf<CharityMarket>(data) }).then((result) => {
      if (result.outcome === 'done') marketLists.value = result.payload
    })
  })

  onShow(() => {
    const chosen = readChosenMarket()
    if (chosen === undefined) {
      // nothing is asked for no market, and an answer for the market before is dropped
      list.reset()
      marketStatus.value = true
      showToast({ title: '请先选择集市!' })
      return
    }
    selectDetail.value = chosen
    const stored = getStorage('home_address')
    if (typeof stored === 'string' && stored) address.value = stored
    if (String(chosen) !== String(shopid.value)) {
      shopid.value = chosen
      list.reset(true)
      void list.loadNext()
    } else void list.reload()
  })
  onReachBottom(() => void list.loadNext())

  function chooseTab(tab: MarketMenuItem) {
    table_status.value = tab.id ?? 0
    restart()
  }

  function determine(which: 1 | 2) {
    marketStatus.value = false
    if (which === 1) return open(MARKET_LIST)
    keepChosenMarket(selectDetail.value)
    shopid.value = selectDetail.value
    restart()
  }

  const setKeyword = (event: unknown) => void (keyword.value = inputText(event))

  return reactive({
    table_list,
    table_status,
    keyword,
    setKeyword,
    search: restart,
    chooseTab,
    columns: computed(() => twoColumns(list.rows.value)),
    empty: computed(() => list.rows.value.length === 0),
    selectDetail,
    marketStatus,
    marketLists,
    address,
    openSheet: () => void (marketStatus.value = true),
    changeMarketS: (open: boolean) => void (marketStatus.value = open),
    choicestatus: (id: Id) => void (selectDetail.value = id),
    determine,
    openGoods: (goods: MarketGoods) => open(marketGoodRoute(goods.id)),
  })
}

/** A market goods: its detail once, then up to ten goods of its market. */
export function useMarketGoodDetail() {
  const data_id = ref<Id>('')
  useCharityShare(MARKET_GOOD_DETAIL, () => data_id.value)
  const good_detail = shallowRef<MarketGoodsDetail>({})
  const lists = shallowRef<MarketGoods[]>([])
  const detail = useAction()
  const recommended = useAction()

  onLoad((options) => {
    data_id.value = readQuery(options).id ?? ''
    void detail
      .send(() => welfare_getgoodsdetail({ id: data_id.value }), { from: 'admin', notice: false, take: (data) => (isRecord(data) && isRecord(data.data) ? (data.data as MarketGoodsDetail) : undefined) })
      .then((result) => {
        if (result.outcome !== 'done') return
        const record = result.payload
        good_detail.value = { ...record, goodsinfo: withDecodedContent(record.goodsinfo) }
        const shopid = firstAttr(record).shopid ?? ''
        return recommended.send(() => welfare_getgoodslist({ page: 1, pagesize: GOODS_PAGE_SIZE, shopid }), {
          from: 'admin',
          notice: false,
          take: (data) => recordsOf<MarketGoods>(isRecord(data) ? data.data : undefined),
        })
      })
      .then((result) => {
        if (result?.outcome === 'done') lists.value = result.payload
      })
  })

  const attr = computed(() => firstAttr(good_detail.value))
  const market = computed(() => good_detail.value.lovemerchinfo ?? {})
  return reactive({
    good_detail,
    images_ary: computed(() => splitImages(good_detail.value.goodsinfo?.images)),
    attr,
    market,
    columns: computed(() => twoColumns(lists.value)),
    hasRecommendations: computed(() => lists.value.length > 0),
    navigate: () => max_navigation(market.value.lat, market.value.log),
    openMarket: () => open(marketDetailRoute(attr.value.shopid)),
    call: () => callMarket(market.value.phone),
    openGoods: (goods: MarketGoods) => open(marketGoodRoute(goods.id)),
  })
}

