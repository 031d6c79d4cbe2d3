/** The demand board: posts, comments, topics, notices, blocked members and searches. */
import type { Code, Id, PageSizeBody } from './common'

/** A topic as the detail reply, the editor and the topic search carry it. */
export interface TopicRecord {
  title?: string
  /** how many posts use it */
  nums?: Code
}

/**
 * A post. `sn` is the post number (the detail page's and editor's `no`); `id` is what the
 * toggles and comments send as `top_id`. `top_arr` holds topic titles in list replies and
 * `TopicRecord`s in the detail reply and the editor's.
 */
export interface PostRecord {
  id?: Id
  sn?: string
  /** the author's member id */
  uid?: Id
  avatar?: string
  nickname?: string
  title?: string
  content?: string
  images?: string[]
  top_arr?: (string | TopicRecord)[]
  /** collections, comments and likes */
  count_c?: Code
  count_e?: Code
  count_d?: Code
  /** list replies: 1 when the member has collected or liked the post */
  coll?: Code
  spot?: Code
  /** detail reply: the same two flags */
  cobrs?: { collect?: Code; spot?: Code }
  /** Unix seconds */
  create_time?: Code
  /** the member's own list: 1 published, otherwise a draft */
  status?: Code
}

/** What a comment and a reply both carry: the writer (`uid` a member id), the time and the text. */
interface BoardRow {
  id?: Id
  uid?: Id
  avatar?: string
  nickname?: string
  create_time?: Code
  comment?: string
}

/** One reply inside a comment's thread; `c_nickname` names the reply it answers ('' for the comment). */
export interface BoardReply extends BoardRow {
  c_nickname?: string
}

/** A top-level comment with its thread. */
export interface BoardComment extends BoardRow {
  reply?: BoardReply[]
}

/** A message notice about one post (`sn` the post number). */
export interface BoardNotice {
  id?: Id
  sn?: string
  avatar?: string
  nickname?: string
  msg?: string
  create_time?: Code
  /** 0 unread, 1 read */
  read?: Code
  image_ary?: string[]
}

/** A blocked member as the merchant back end lists it. */
export interface BlacklistRow {
  user?: { id?: Id; avatar?: string; nickname?: string }
}

/** One earlier post search. */
export interface SearchHistoryRow {
  keys?: string
}

/** `return` of the topic search: two lists shown one after the other. */
export interface TopicSearchReply {
  list1?: TopicRecord[]
  list2?: TopicRecord[]
}

/** `return` of the editor's load. */
export interface EditablePost {
  sn?: string
  title?: string
  content?: string
  images?: string[]
  top_arr?: TopicRecord[]
}

export interface BoardSnBody {
  sn: string
}

export interface BoardPageBody extends PageSizeBody {
  sn: string
}

/** The feed: `type` 1. */
export interface FeedBody extends BoardPageBody {
  type: number
}

/** Browsing history (`type` 1) or collected posts (2). */
export interface CorbsBody extends BoardPageBody {
  type: number
}

export interface PostNoBody {
  no: string
  sn: string
}

/** A toggle or a comment list of one post (`top_id` the post's `id`). */
export interface PostToggleBody {
  top_id: Id
  sn: string
}

export interface CommentPageBody extends BoardPageBody {
  top_id: Id
}

/** A new comment: `reply_id` the thread's comment (0 on the post), `c_id` the reply answered (0 none). */
export interface CommentCreateBody {
  sn: string
  top_id: Id
  comment: string
  reply_id: Id
  c_id: Id
}

/** A post, a history row or a notice addressed by its `id`. */
export interface BoardIdBody {
  id: Id
  sn: string
}

export interface ReadAllBody {
  sn: string
  type: number
}

/** A post as saved: `images` joined by "|", `top_ids` the topic's title; `status` 1 publish, 0 draft. */
export interface PostSaveBody {
  title: string
  content: string
  images: string
  top_ids: string
  status: number
  sn: string
  /** the post number, when an existing post is changed */
  no?: string
}

export interface TopicSearchBody {
  title: string
}

export interface PostSearchBody extends BoardPageBody {
  title: string
}

export interface BlockBody {
  sn: string
  black_id: Id
}

export interface CommentIdBody {
  sn: string
  comment_id: Id
}

/** A report carries what the member wrote. */
export interface ComplaintBody extends CommentIdBody {
  content: string
}
