/**
 * The post detail: the post and its comments (loaded 300 ms after every show), and what the
 * member does there: toggles, comments and replies, deleting own rows, reports and the block.
 * A post that cannot be shown sends the page back once, 800 ms after its notice.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { reactive, ref, shallowRef } from 'vue'
import { dema_complaint, dema_del, v1demacomment_arrayComment, v1demacomment_create, v1demaindex_infoIndex } from '@/api/demand'
import type { UserRecord } from '@/api/types/auth'
import type { BoardComment, BoardReply, PostRecord } from '@/api/types/demand'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { isRecord } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { useLatest } from '@/utils/useAction'
import { usePageTimers } from '@/utils/usePageTimers'
import { readUserRecord, userSn } from '@/utils/userRecord'
import { ACTION_REFUSED, commentTarget, isOwn, POST_TARGET, type CommentTarget } from './board.logic'
import { useBoardPaging } from './boardPaging'
import { checkSession, useShowLogin } from './boardSession'
import { keyedActions, usePostActions } from './usePostActions'

const LOAD_DELAY_MS = 300
const BACK_DELAY_MS = 800

/**
 * The hooks fix the order: `onLoad` takes the post's number, each show settles the session and
 * then the timer runs `loadPost`, which brings in the post first and its comments after it.
 */
export function usePostDetail() {
  const timers = usePageTimers()
  const showlogin = useShowLogin(timers)
  const no = ref('')
  // The zero counters give the template something to read before the first answer. The ref is
  // shallow, so a change shows only when the whole record is replaced, as `loadPost` does.
  const detailinfo = shallowRef<PostRecord>({ cobrs: { collect: 0, spot: 0 } })
  // Turns true with the first post that loads and is never reset; from then on a failed reload no
  // longer sends the page back.
  const shown = ref(false)
  const result = ref(false)
  const userInfo = shallowRef<UserRecord | null>(null)
  const sn = ref('')
  // Spread into a new object because `hidecomment` writes into `target`; assigning into
  // `POST_TARGET` itself would change the constant.
  const target = reactive<CommentTarget>({ ...POST_TARGET })
  const commentstatus = ref(false)
  const commenttext = ref('')
  const jubaostatus = ref(false)
  const jubaotext = ref('')
  const jubaoitem = shallowRef<BoardComment | BoardReply | Record<string, never>>({})

  const postLoad = useLatest()
  // `sn` and the post's id are read at each request, so `detailinfo` has to be filled before the
  // list is asked.
  const comments = useBoardPaging<BoardComment>((page, pagesize) =>
    v1demacomment_arrayComment({ sn: sn.value, top_id: detailinfo.value.id ?? '', page, pagesize }),
  )
  // Kept apart from the post locks, so a comment and a post with equal ids do not block each
  // other; deleting and reporting the same row do share one lock.
  const forComment = keyedActions()
  const back = () => timers.once('back', BACK_DELAY_MS, () => void navigateBack().catch(() => undefined))
  const leave = (notice: string) => {
    hideLoading()
    showToast({ title: notice })
    back()
  }

  async function loadPost(): Promise<void> {
    const loaded = await postLoad.send(() => v1demaindex_infoIndex({ no: no.value, sn: sn.value }), { notice: false })
    // A newer load has replaced this one and will settle the page itself.
    if (loaded.outcome === 'stale') return
    if (loaded.outcome === 'refused') return leave('暂无获取到详情，请稍后再试！')
    // With a post already on screen the failure is only a notice and the old content stays; on a
    // first load there is nothing to show, so the page leaves.
    if (loaded.outcome === 'failed') return shown.value ? void showToast({ title: loaded.message }) : leave(loaded.message)
    if (!isRecord(loaded.payload)) return leave('帖子不存在或已被删除！')
    hideLoading()
    detailinfo.value = loaded.payload
    shown.value = true
    await comments.getoldlist()
  }

  // An accepted block goes back at once instead of reloading the post.
  const actions = usePostActions({ after: loadPost, refusal: 'reply', afterBlock: () => void navigateBack().catch(() => undefined) })

  onLoad((options) => {
    showLoading()
    no.value = readQuery(options).no ?? ''
    if (!no.value) back()
  })

  onShow(async () => {
    if (!no.value) return
    const session = await checkSession()
    // A check that could not be sent gives null and counts as signed out here, so `userInfo`
    // becomes null and `sn` becomes ''.
    result.value = session === true
    showLoading()
    userInfo.value = result.value ? readUserRecord() : null
    sn.value = result.value ? userSn() : ''
    timers.restart('load', LOAD_DELAY_MS, () => void loadPost())
  })

  onReachBottom(() => {
    // Until a post has loaded there is no id to ask comments for.
    if (shown.value) void comments.scrolltolower()
  })

  /** Opens the comment sheet on the post, a comment or a reply; closing puts the target back on the post. */
  function hidecomment(open: boolean, comment?: BoardComment, reply?: BoardReply) {
    if (open && !result.value) return showlogin()
    // Opening without a comment leaves `target` alone, which relies on every close having reset
    // it: open on a reply, close, open from the bar, and the target is the post again.
    if (!open || comment) Object.assign(target, open ? commentTarget(comment, reply) : POST_TARGET)
    commentstatus.value = open
  }

  function postComment(text: string) {
    const post = detailinfo.value
    // Uses the same lock as the post's like, collect and block, so these never overlap on one
    // post.
    void actions.forPost(post.id).send(() => v1demacomment_create({ sn: sn.value, top_id: post.id ?? '', comment: text, ...target }), {
      loading: true,
      refusal: ACTION_REFUSED,
      success: (said) => said,
      onDone: () => {
        // Runs only once the comment is accepted; after a refusal the typed text, the sheet and
        // its target remain for another try.
        commenttext.value = ''
        hidecomment(false)
        return loadPost()
      },
    })
  }

  function name_del(row: BoardComment | BoardReply) {
    if (!isOwn(row.uid, userInfo.value)) return showToast({ title: '不能删除他人评论！' })
    void forComment(row.id).send(() => dema_del({ sn: sn.value, comment_id: row.id ?? '' }), {
      from: 'admin',
      loading: true,
      refusal: ACTION_REFUSED,
      success: (said) => said,
      onDone: loadPost,
    })
  }

  function hidejubao(open: boolean, row: BoardComment | BoardReply | Record<string, never> = {}) {
    jubaoitem.value = open ? row : {}
    if (!open) jubaotext.value = ''
    jubaostatus.value = open
  }

  function name_jubao(text: string) {
    // Held in a constant so that the lock and the request name the same row even if the sheet is
    // closed or reopened meanwhile.
    const row = jubaoitem.value
    void forComment(row.id).send(() => dema_complaint({ sn: sn.value, comment_id: row.id ?? '', content: text }), {
      from: 'admin',
      loading: true,
      refusal: ACTION_REFUSED,
      success: (said) => said,
      onDone: () => hidejubao(false),
    })
  }

  /** A toggle from the bottom bar: the login prompt without a session. */
  const withSession = (action: (post: PostRecord) => void) => () => (result.value ? action(detailinfo.value) : showlogin())

  return {
    detailinfo,
    shown,
    result,
    userInfo,
    list: comments.list,
    commentstatus,
    commenttext,
    jubaostatus,
    jubaotext,
    hidecomment,
    postComment,
    name_del,
    hidejubao,
    name_jubao,
    name_black: () => actions.block(detailinfo.value, userInfo.value),
    collect: withSession(actions.collect),
    spot: withSession(actions.spot),
  }
}
