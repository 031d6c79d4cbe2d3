/**
 * The member's own lists (my posts, collected posts, browsing history) on one page shape: the
 * loaded rows reloaded 300 ms after every show, the card toggles, and a sheet per post whose
 * action (edit, delete, drop from the collection, remove from the history) acts on the post
 * stored when the sheet opened. A refused action leaves the sheet open.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { v1demaindex_corbsIndex, v1demaindex_deleteBrows, v1demaindex_tabCollect, v1dematopic_delete, v1dematopic_listsPosts } from '@/api/demand'
import type { MallReply } from '@/api/types/envelope'
import type { PostRecord } from '@/api/types/demand'
import { showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { usePageTimers } from '@/utils/usePageTimers'
import { readUserRecord, userSn } from '@/utils/userRecord'
import { ACTION_REFUSED, DELETE_REFUSED, detailRoute, DRAFT_NOTICE, editorRoute, isPublished, OWN_LISTS, type OwnListKind } from './board.logic'
import { useBoardPaging } from './boardPaging'
import { fixedRefusal, usePostActions } from './usePostActions'

const LOAD_DELAY_MS = 300

const LISTS: Record<OwnListKind, (page: number, pagesize: number) => Promise<unknown>> = {
  mylist: (page, pagesize) => v1dematopic_listsPosts({ sn: userSn(), page, pagesize }),
  collect: (page, pagesize) => v1demaindex_corbsIndex({ type: 2, sn: userSn(), page, pagesize }),
  history: (page, pagesize) => v1demaindex_corbsIndex({ type: 1, sn: userSn(), page, pagesize }),
}

const go = (route: string) => void navigateTo(route).catch(() => undefined)

export function useOwnList(kind: OwnListKind) {
  const timers = usePageTimers()
  const own = kind === 'mylist'
  // my posts carry the member's own picture and name, as stored when the page opened
  const userinfo = own ? readUserRecord() : null
  const { list, answered, getoldlist, scrolltolower } = useBoardPaging<PostRecord>(LISTS[kind], { keepReloadSize: kind === 'collect' })
  const actions = usePostActions({ after: getoldlist })
  const item = shallowRef<PostRecord | null>(null)
  const actionstatus = ref(false)

  onLoad(() => showLoading())
  onShow(() => timers.restart('load', LOAD_DELAY_MS, () => void getoldlist()))
  onReachBottom(() => void scrolltolower())

  function open(post: PostRecord) {
    if (own && !isPublished(post)) return showToast({ title: DRAFT_NOTICE })
    go(detailRoute(post))
  }

  const more = (post: PostRecord) => {
    item.value = post
    actionstatus.value = true
  }
  const hideaction = () => {
    item.value = null
    actionstatus.value = false
  }

  /** `fixed`: the page's own text whatever the back end says; else the back end's, `refusal` without one. */
  async function onSheet(request: (post: PostRecord) => Promise<MallReply>, refusal: string, fixed: boolean) {
    const post = item.value
    if (!post) return
    const result = await actions.forPost(post.id).send(() => request(post), {
      loading: true,
      refusal,
      notice: !fixed,
      success: (said) => said,
      onDone: () => {
        hideaction()
        return getoldlist()
      },
    })
    if (fixed) fixedRefusal(result, refusal)
  }

  function editddetail() {
    const post = item.value
    hideaction()
    if (post) go(editorRoute(String(post.sn ?? '')))
  }

  const delhistory = () =>
    own
      ? onSheet((post) => v1dematopic_delete({ id: post.id ?? '', sn: userSn() }), DELETE_REFUSED, false)
      : onSheet((post) => v1demaindex_deleteBrows({ id: post.id ?? '', sn: userSn() }), DELETE_REFUSED, true)
  const delcollect = () => onSheet((post) => v1demaindex_tabCollect({ top_id: post.id ?? '', sn: userSn() }), ACTION_REFUSED, true)

  /** What the pages hand the list frame, and the frame's events. */
  const frame = computed(() => ({
    list: list.value,
    answered: answered.value,
    own,
    owner: userinfo ? { avatar: String(userinfo.avatar ?? ''), nickname: String(userinfo.nickname ?? '') } : null,
    empty: OWN_LISTS[kind].empty,
    status: OWN_LISTS[kind].status,
    actionstatus: actionstatus.value,
  }))
  const events = {
    open,
    collect: actions.collect,
    spot: actions.spot,
    more,
    publish: () => go(editorRoute()),
    editddetail,
    delhistory: () => void delhistory(),
    delcollect: () => void delcollect(),
    hideaction,
  }

  return { list, frame, events }
}
