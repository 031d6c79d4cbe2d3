/** Rules of the demand board that need no screen. */
import type { BlacklistRow, BoardComment, BoardNotice, BoardReply, PostRecord, PostSaveBody, TopicRecord, TopicSearchReply } from '@/api/types/demand'
import type { UserRecord } from '@/api/types/auth'
import { countOf, isCode } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { isRecord, listOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

export const DETAIL_ROUTE = '/pages/demandpost/detail'
export const EDITOR_ROUTE = '/pages/demandpost/add'
export const TOPIC_ROUTE = '/pages/demandpost/topic'
export const SEARCH_ROUTE = '/pages/demandpost/search'

/** What every board action says when the back end refuses without a text of its own. */
export const ACTION_REFUSED = '操作失败，请稍后再试！'
export const SELF_BLOCK = '不能拉黑自己！'

/** Where the board keeps the topic chosen for a new post. */
export const TOPIC_KEY = 'd_title'

/** The board's time text of Unix seconds: "YYYY-MM-DD HH:mm:ss"; nothing for a missing or 0 time. */
export function changeTime(seconds: unknown): string {
  if (countOf(seconds) === 0) return ''
  return dateFormatter(countOf(seconds) * 1000)
}

export const detailRoute = (post: PostRecord) => buildRoute(DETAIL_ROUTE, { no: post.sn })
export const editorRoute = (no?: string) => buildRoute(EDITOR_ROUTE, { no })

/** A post of the member's own list that has been published (anything else is a draft). */
export const isPublished = (post: PostRecord) => isCode(post.status, 1)

export const DRAFT_NOTICE = '帖子还没发布，请先发布'
export const DELETE_REFUSED = '删除失败，请稍后再试！'

/** The member's three own lists: the sheet's buttons (`status` of `actionVue`) and the empty state. */
export const OWN_LISTS = {
  /** collected posts: "取 消 收 藏" */
  collect: { status: 1, empty: '暂无收藏' },
  /** my posts: "编 辑" and "删 除" */
  mylist: { status: 2, empty: '暂无发布的帖子' },
  /** browsing history: "删 除" */
  history: { status: 3, empty: '暂无浏览记录' },
} as const

export type OwnListKind = keyof typeof OWN_LISTS

/** The sheet's buttons for its `status`. */
export function sheetButtons(status: number) {
  return { edit: status === 2, remove: status === 2 || status === 3, uncollect: status === 1 }
}

/** A search history row's text: "--" for an empty one. */
export const historyText = (keys: unknown) => (typeof keys === 'string' && keys !== '' ? keys : typeof keys === 'number' ? String(keys) : '--')

/** The picture a notice shows on the right: the first of its post's pictures, or none. */
export const noticePicture = (notice: BoardNotice) => pictureList({ images: notice.image_ary as string[] | undefined })[0] ?? ''

/** A notice not read yet carries the red dot. */
export const isUnread = (notice: BoardNotice) => isCode(notice.read, 0)

/** The blocked member of a blacklist row, as far as the row tells. */
export function blackUser(row: BlacklistRow) {
  const user = isRecord(row.user) ? row.user : {}
  return { id: user.id ?? '', avatar: String(user.avatar ?? ''), nickname: String(user.nickname ?? '') }
}

/** A post, comment or reply written by the member (ids compare by value). */
export function isOwn(uid: unknown, member: UserRecord | null | undefined): boolean {
  const id = member?.id
  return id !== undefined && id !== null && id !== '' && uid !== undefined && uid !== null && String(uid) === String(id)
}

/** A count shown on the counter bar: "0" when missing. */
export const countText = (value: unknown) => String(countOf(value))

/** The topic titles of a post: list replies carry titles, the detail and the editor records. */
export function topicTitles(post: Pick<PostRecord, 'top_arr'> | null | undefined): string[] {
  return listOf<unknown>(post?.top_arr)
    .map((topic) => (typeof topic === 'string' ? topic : isRecord(topic) ? String(topic.title ?? '') : ''))
    .filter((title) => title !== '')
}

export const pictureList = (post: Pick<PostRecord, 'images'> | null | undefined) => listOf<unknown>(post?.images).filter((url): url is string => typeof url === 'string' && url !== '')

/** The collect and like flags of a list row. */
export const listFlags = (post: PostRecord) => ({ collected: isCode(post.coll, 1), liked: isCode(post.spot, 1) })

/** The detail's flags: shown only with a session, whatever the reply says. */
export function detailFlags(post: PostRecord | null | undefined, signedIn: boolean) {
  const cobrs = isRecord(post?.cobrs) ? post.cobrs : {}
  return { collected: signedIn && isCode(cobrs.collect, 1), liked: signedIn && isCode(cobrs.spot, 1) }
}

/** Where a new comment goes: on the post, into a comment's thread, or answering a reply there. */
export interface CommentTarget {
  reply_id: number | string
  c_id: number | string
}

export const POST_TARGET: CommentTarget = { reply_id: 0, c_id: 0 }

export function commentTarget(comment?: BoardComment, reply?: BoardReply): CommentTarget {
  if (!comment || comment.id === undefined) return { ...POST_TARGET }
  return { reply_id: comment.id, c_id: reply?.id ?? 0 }
}

/** The name after "@": the reply answered, or the thread's comment when it answers that. */
export const atName = (reply: BoardReply, comment: BoardComment) => (reply.c_nickname ? reply.c_nickname : String(comment.nickname ?? ''))

/** The rows of a comment list that can be shown, each with its replies as a list. */
export const threadRows = (comment: BoardComment): BoardReply[] => listOf<unknown>(comment.reply).filter(isRecord) as BoardReply[]

/** The notice that stops a save, or '' when it may go. Blanks count as text. */
export function saveRefusal(title: string, content: string): string {
  if (title === '') return '请输入帖子标题！'
  if (content === '') return '请输入帖子内容！'
  return ''
}

export const SAVE_REFUSED = '保存失败，请稍后再试！'

/** The body of a save: pictures joined by "|", the topic by its title, `no` only when editing. */
export function postBody(fields: { title: string; content: string; sn: string; no: string }, images: readonly string[], topic: TopicRecord | null, status: 0 | 1): PostSaveBody {
  const body: PostSaveBody = {
    title: fields.title,
    content: fields.content,
    images: images.join('|'),
    top_ids: topic?.title ? String(topic.title) : '',
    status,
    sn: fields.sn,
  }
  if (fields.no) body.no = fields.no
  return body
}

/** A stored or handed-over topic, when it is one. */
export const asTopic = (value: unknown): TopicRecord | null => (isRecord(value) && typeof value.title === 'string' && value.title !== '' ? (value as TopicRecord) : null)

/** The topic search's rows: `list1`, then `list2`. */
export function foundTopics(found: TopicSearchReply | null | undefined): TopicRecord[] {
  const reply = isRecord(found) ? found : {}
  return [...listOf<unknown>(reply.list1), ...listOf<unknown>(reply.list2)].filter((row): row is TopicRecord => asTopic(row) !== null)
}

// The board's pictures sit in its package's static folder, which both targets serve as they are.
const picture = (file: string) => `/pages/demandpost/static/${file}`

export const BOARD_PICTURES = {
  magnifier: picture('1-1.png'),
  collect: picture('1-2.png'),
  collected: picture('1-15.png'),
  comment: picture('1-3.png'),
  like: picture('1-4.png'),
  liked: picture('1-16.png'),
  publish: picture('1-5.png'),
  addPicture: picture('1-6.png'),
  more: picture('1-11.png'),
  topic: picture('1-14.png'),
} as const

/** The drawer's entries: the member's own board pages. */
export const DRAWER_ENTRIES = [
  { picture: picture('1-7.png'), name: '我的收藏', url: '/pages/demandpost/collect' },
  { picture: picture('1-8.png'), name: '我发布的', url: '/pages/demandpost/mylist' },
  { picture: picture('1-9.png'), name: '消息通知', url: '/pages/demandpost/message' },
  { picture: picture('1-10.png'), name: '浏览历史', url: '/pages/demandpost/history' },
  { picture: picture('1-18.png'), name: '拉黑管理', url: '/pages/demandpost/blackout' },
] as const
