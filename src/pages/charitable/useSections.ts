/**
 * The channel's section pages, each list and each detail built once: the profile lists and
 * details (enterprises, families), the love fund, the entry lists (activities, courses) and
 * their details. Pages pick their kind and wire the template.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { computed, reactive, ref, shallowRef } from 'vue'
import type { Id } from '@/api/types/common'
import type { CharityActivity, CharityBanner, CharityCourse, CharityFund, CharityProfile } from '@/api/types/welfare'
import {
  welfare_getadv,
  welfare_getlovefounds,
  welfare_lovecompany,
  welfare_lovecoursedetail,
  welfare_lovecourselist,
  welfare_lovedetail,
  welfare_lovehd,
  welfare_lovehddetail,
  welfare_lovehome,
} from '@/api/welfare'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { asReply, dataOf, isRecord, recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { useAction, useLatest } from '@/utils/useAction'
import { usePaging } from '@/utils/usePaging'
import { max_navigation, useCharityShare } from './channel'
import { withDecodedContent } from './charity.logic'
import { bannersOf } from './home.logic'
import {
  abstractView,
  detailId,
  detailRouteOf,
  ENTRY_LISTS,
  entryId,
  hasPlace,
  listEmptyText,
  LOVE_FUND_ROUTE,
  PROFILE_LISTS,
  withPictures,
  type EntryKind,
  type EntryRow,
  type ProfileKind,
} from './sections.logic'

const open = (route: string) => void navigateTo(route).catch(() => undefined)

/** The banners of a section page: an answer without a list changes nothing. */
function useBanners(cate: number, initial: CharityBanner[] = []) {
  const banners = shallowRef<CharityBanner[]>(initial)
  const load = useLatest()
  const reload = () =>
    void load.send(welfare_getadv, { from: 'admin', notice: false, take: (data) => (Array.isArray(data) ? recordsOf<CharityBanner>(data) : undefined) }).then((result) => {
      if (result.outcome === 'done') banners.value = bannersOf(result.payload, cate)
    })
  return { banners, reload }
}

export type ProfileRow = CharityProfile & { pictures: string[] }

/** An enterprise or family list: every profile in one answer, reloaded with the banners on every show. */
export function useProfileList(kind: ProfileKind) {
  const spec = PROFILE_LISTS[kind]
  useCharityShare(spec.route)
  // one empty row (and, for families, one empty slide) until the first answers
  const lists = shallowRef<ProfileRow[]>([withPictures({})])
  const { banners, reload } = useBanners(spec.cate, kind === 'families' ? [{}] : [])
  const answered = ref(false)
  const load = useLatest()

  onShow(() => {
    const operation = kind === 'enterprises' ? welfare_lovecompany : welfare_lovehome
    // a refusal or a failure keeps the rows; the indicator goes either way
    void load.send(operation, { from: 'admin', loading: true, notice: false, take: (data) => recordsOf<CharityProfile>(data) }).then((result) => {
      if (result.outcome !== 'done') return
      lists.value = result.payload.map(withPictures)
      answered.value = true
    })
    reload()
  })

  const empty = computed(() => (answered.value ? listEmptyText(banners.value.length, lists.value.length, '暂无内容', spec.caption) : undefined))
  const openProfile = (row: ProfileRow) => open(detailRouteOf(spec.detail, row.id))
  return reactive({ lists, banners, empty, openProfile })
}

/** An enterprise's or family's page: loaded once; an id of 0 or none asks nothing. */
export function useProfileDetail(kind: ProfileKind) {
  const route = PROFILE_LISTS[kind].detail
  const detail_id = ref<string>()
  useCharityShare(route, () => detail_id.value)
  const detail = shallowRef<ProfileRow>()
  const isExpanded = ref(false)
  const load = useAction()

  onLoad((options) => {
    detail_id.value = detailId(readQuery(options).id)
    const id = detail_id.value
    if (id === undefined) return
    void load.send(() => welfare_lovedetail({ id }), { from: 'admin', loading: true, notice: false, take: 'record' }).then((result) => {
      if (result.outcome === 'done') detail.value = withPictures(withDecodedContent(result.payload as CharityProfile))
    })
  })

  const visibleText = computed(() => abstractView(detail.value?.abstract, isExpanded.value))
  const toggle = () => void (isExpanded.value = !isExpanded.value)
  return reactive({ detail, visibleText, toggle })
}

/** The love fund's introduction, loaded once. */
export function useLoveFund() {
  useCharityShare(LOVE_FUND_ROUTE)
  const detail = shallowRef<CharityFund>({})
  const load = useAction()
  onLoad(() => {
    void load.send(welfare_getlovefounds, { from: 'admin', loading: true, notice: false, take: 'record' }).then((result) => {
      if (result.outcome === 'done') detail.value = withDecodedContent(result.payload as CharityFund)
    })
  })
  return reactive({ detail })
}

/** An activity or course list: set up once, paged at the bottom; an empty later page says so. */
export function useEntryList(kind: EntryKind) {
  const spec = ENTRY_LISTS[kind]
  useCharityShare(spec.route)
  const { banners, reload } = useBanners(spec.cate)
  // the reply's code is not read: the rows are whatever `data.data` holds
  const list = usePaging<EntryRow>({
    pageSize: 10,
    end: 'none',
    single: true,
    fetch: async (page) => {
      const reply = asReply(await (kind === 'activities' ? welfare_lovehd({ page }) : welfare_lovecourselist({ page, pid: 0 })))
      const data = dataOf(reply)
      return recordsOf<CharityActivity & CharityCourse>(isRecord(data) ? data.data : undefined).map(spec.row)
    },
  })

  async function getList() {
    const asked = list.page.value
    const before = list.rows.value.length
    const outcome = await list.loadNext()
    hideLoading()
    if (outcome === 'loaded' && asked > 1 && list.rows.value.length === before) showToast({ title: '没有更多了！' })
  }

  onLoad(() => {
    showLoading()
    void getList()
    reload()
  })
  onReachBottom(() => void getList())

  const empty = computed(() => (list.answered.value ? listEmptyText(banners.value.length, list.rows.value.length, '暂无相关内容!', '暂无爱心活动!') : undefined))
  const openEntry = (row: EntryRow) => open(detailRouteOf(spec.detail, row.id))
  return reactive({ lists: list.rows, banners, empty, loading_status: list.loading, openEntry })
}

/** An activity's page: loaded once (id 0 without one); the place line opens the map when it has a position. */
export function useActivityDetail() {
  const lovehd_id = ref<Id>(0)
  useCharityShare(ENTRY_LISTS.activities.detail, () => lovehd_id.value)
  const lovehd_detail = shallowRef<CharityActivity>({})
  const load = useAction()
  onLoad((options) => {
    lovehd_id.value = entryId(readQuery(options).id)
    void load.send(() => welfare_lovehddetail({ id: lovehd_id.value }), { from: 'admin', loading: true, notice: false, take: 'record' }).then((result) => {
      if (result.outcome === 'done') lovehd_detail.value = withDecodedContent(result.payload as CharityActivity)
    })
  })
  const placed = computed(() => hasPlace(lovehd_detail.value))
  function navigate() {
    if (!placed.value) return showToast({ title: '请前往手动导航！' })
    max_navigation(lovehd_detail.value.lat, lovehd_detail.value.log)
  }
  return reactive({ lovehd_detail, placed, navigate })
}

/** A course's page: loaded once (id 0 without one). */
export function useCourseDetail() {
  const lovehd_id = ref<Id>(0)
  useCharityShare(ENTRY_LISTS.courses.detail, () => lovehd_id.value)
  const lovecourse_detail = shallowRef<CharityCourse>({})
  const load = useAction()
  onLoad((options) => {
    lovehd_id.value = entryId(readQuery(options).id)
    void load.send(() => welfare_lovecoursedetail({ id: lovehd_id.value }), { from: 'admin', loading: true, notice: false, take: 'record' }).then((result) => {
      if (result.outcome === 'done') lovecourse_detail.value = result.payload as CharityCourse
    })
  })
  return reactive({ lovecourse_detail })
}
