/**
 * The shops of a merchant category near the member: its sub-menus and review count asked at
 * every show, the shops 10 a page by keyword, sub-menu and sort. A sort, search or sub-menu
 * chosen while a page is out wins: the late answer is dropped and page 1 of the new query asked.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { ref, shallowRef } from 'vue'
import { Comment_godcount, downServiceFind, getMerclassify } from '@/api/goods'
import type { CompanyRecord, HomeMenuItem, SubMenu } from '@/api/types/goods'
import { setNavigationBarTitle } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { countOf, shown } from '@/utils/codes'
import { storedPosition } from '@/utils/location'
import { dataOf, failureText, isRecord, listRows, recordsOf } from '@/utils/reply'
import { readJsonParam } from '@/utils/route'
import { useLatest } from '@/utils/useAction'
import { usePaging } from '@/utils/usePaging'
import { Tips } from '@/utils/util'
import { NO_SORT, nextSort, shopListFields, showsSubMenus, type SortKey, type SortKeys } from './level2.logic'

export function useLevel2() {
  const itemOld = shallowRef<HomeMenuItem>({})
  const isShowMenu = ref(true)
  const menusMerclassify = shallowRef<SubMenu[]>([])
  const l3Menu = shallowRef<SubMenu | undefined>()
  const totalComment = ref(0)
  const keys = ref<SortKeys>({ ...NO_SORT })
  const searchValue = ref('')
  const position = ref(storedPosition(getStorage))
  /** flipped at every show: the floating cart button counts again */
  const numstatus = ref(true)
  const loads = { menus: useLatest(), count: useLatest(), search: useLatest() }

  const list = usePaging<CompanyRecord>({
    pageSize: 10,
    end: 'short',
    single: true,
    fetch: async (page) =>
      listRows<CompanyRecord>(
        await downServiceFind(shopListFields(itemOld.value, { page, ...position.value, keyword: searchValue.value, keys: keys.value, menu: l3Menu.value })),
        dataOf,
      ),
    onError: (reason) => Tips({ title: failureText(reason) }),
  })

  onLoad((options) => {
    itemOld.value = readJsonParam<HomeMenuItem>(options, 'item', {}, isRecord)
    isShowMenu.value = showsSubMenus(itemOld.value)
  })

  onShow(() => {
    position.value = storedPosition(getStorage)
    numstatus.value = !numstatus.value
    void getMenus()
    // A list that has reached its end stays as it is; otherwise page 1 replaces it.
    if (!list.ended.value) void list.restart()
    void getCount()
    const title = shown(itemOld.value.title)
    if (title) void setNavigationBarTitle(title).catch(() => undefined)
  })

  onReachBottom(() => void list.loadNext())

  async function getMenus() {
    const result = await loads.menus.send(() => getMerclassify({ pid: itemOld.value.id ?? '' }), { take: (rows) => recordsOf<SubMenu>(rows) })
    if (result.outcome === 'done') menusMerclassify.value = result.payload
  }

  async function getCount() {
    const result = await loads.count.send(() => Comment_godcount({ menu_id: itemOld.value.id ?? '' }), { from: 'admin', take: (count) => countOf(count) })
    if (result.outcome === 'done') totalComment.value = result.payload
  }

  /** A new query: page 1 of it, whatever is still out. */
  function again() {
    list.reset()
    return list.loadNext()
  }

  function setSort(key: SortKey) {
    keys.value = nextSort(keys.value, key)
    void again()
  }

  function searchSubmit() {
    void loads.search.run(() => again(), { loading: '正在搜索中', notice: false })
  }

  function chooseMenu(menu: SubMenu) {
    l3Menu.value = menu
    void again()
  }

  return { itemOld, isShowMenu, menusMerclassify, l3Menu, totalComment, keys, searchValue, position, numstatus, list, setSort, searchSubmit, chooseMenu }
}
