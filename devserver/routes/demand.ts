/** The demand board on the mall back end and its moderation on the merchant back end. */
import { adminFail, adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall, type Call } from '../core/router'
import { findById, type Member } from '../data/members'
import {
  addComment,
  blockedMembers,
  clearSearches,
  collectedBy,
  commentById,
  commentRecord,
  commentsOf,
  createPost,
  detailRecord,
  feedOf,
  fileReport,
  knowTopic,
  listRecord,
  noticeRecord,
  noticesOf,
  ownPosts,
  postById,
  postByNo,
  readAllNotices,
  recordSearch,
  recordView,
  removeComment,
  removePost,
  removeView,
  searchesOf,
  searchPosts,
  toggleBlock,
  topicRecords,
  topics,
  viewsOf,
  type Post,
} from '../data/demand'

/**
 * A missing field and an empty one both read as '', so the handlers need one test for the two. A
 * zero stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const PAGE = 15

/** The member of the session when the body's `sn` is that member's; nobody for an empty or other `sn`. */
function actor({ member, body }: Call): Member | undefined {
  // Handlers registered as 'optional' get their login refusal from this result, so a session whose
  // `sn` does not match is treated just like no session.
  return member && text(body.sn) === member.sn ? member : undefined
}

/** A published post, or the member's own draft. */
const visible = (post: Post | undefined, viewer: Member | undefined) => (post && (post.status === 1 || post.uid === viewer?.id) ? post : undefined)

mall('v1demaindex_listsIndex.html', 'member', (call) => {
  const viewer = call.member
  // The feed goes by the session's member and does not look at the body's `sn`. Paging comes
  // before the mapping, so records are built only for the rows of the page.
  return ok(pageOf(feedOf(viewer), call.body.page, call.body.pagesize, PAGE).map((post) => listRecord(post, viewer)), '获取成功')
})

mall('v1demaindex_infoIndex.html', 'optional', (call) => {
  const viewer = actor(call)
  // Without a viewer the owner test cannot match, so a draft looks the same as a post that is
  // gone.
  const post = visible(postByNo(call.body.no), viewer)
  // a gone post is an accepted reply without a record
  if (!post) return { json: { code: 1, msg: '获取成功', return: null } }
  // Recorded after the visibility check, so a hidden post leaves no trace in the viewing history.
  if (viewer) recordView(viewer, post)
  return ok(detailRecord(post, viewer), '获取成功')
})

/**
 * Likes and collections share this path; `kind` picks the set on the post that holds the members'
 * `sn`.
 */
function toggle(call: Call, kind: 'likes' | 'collects', on: string, off: string) {
  const m = actor(call)
  if (!m) return fail('请先登录')
  const post = visible(postById(call.body.top_id), m)
  if (!post) return fail('帖子不存在或已被删除')
  const set = post[kind]
  // `delete` reports whether the entry was there, so one call both tests and removes. A first
  // request adds the member and answers `on`, a second removes it and answers `off`.
  if (set.delete(m.sn)) return ok('', off)
  set.add(m.sn)
  return ok('', on)
}

mall('v1demaindex_tabCollect.html', 'optional', (call) => toggle(call, 'collects', '收藏成功', '已取消收藏'))
mall('v1demaindex_tabSpot.html', 'optional', (call) => toggle(call, 'likes', '点赞成功', '已取消点赞'))

mall('v1demacomment_arrayComment.html', 'optional', ({ body }) => {
  const post = postById(body.top_id)
  // A post that is gone has an empty comment list, not a failure.
  if (!post) return ok([], '获取成功')
  const rows = commentsOf(post)
  // Rows with `thread` 0 open a thread. The newest come first, and the higher id wins when two
  // share the same time.
  const threads = rows.filter((row) => row.thread === 0).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
  // Paging counts threads, not replies: each thread on the page brings all of its replies along,
  // in the order `commentsOf` gives them.
  const page = pageOf(threads, body.page, body.pagesize, PAGE).map((row) => ({
    ...commentRecord(row),
    reply: rows.filter((reply) => reply.thread === row.id).map((reply) => ({ ...commentRecord(reply), c_nickname: reply.c_nickname })),
  }))
  return ok(page, '获取成功')
})

mall('v1demacomment_create.html', 'optional', (call) => {
  const m = actor(call)
  if (!m) return fail('请先登录')
  const { body } = call
  const post = visible(postById(body.top_id), m)
  if (!post) return fail('帖子不存在或已被删除')
  const comment = text(body.comment).trim()
  if (!comment) return fail('请输入评论内容')
  // Zero, missing or unreadable ids all mean "none", so a request without `reply_id` opens a new
  // thread.
  const threadId = Number(body.reply_id) || 0
  const answerId = Number(body.c_id) || 0
  const thread = threadId ? commentById(threadId) : undefined
  // A reply may only join a comment of this post that itself opens a thread. This keeps threads
  // one level deep, which the listing relies on when it groups replies by `thread`.
  if (threadId && (!thread || thread.post_id !== post.id || thread.thread !== 0)) return fail('评论不存在或已被删除')
  const answered = answerId ? commentById(answerId) : undefined
  // The answered comment must lie in the named thread. In thread 5, a comment with `thread` 5
  // passes, but the opener itself has `thread` 0 and is refused, so a reply to the opener leaves
  // `c_id` out.
  if (answerId && (!answered || answered.thread !== threadId)) return fail('回复不存在或已被删除')
  addComment(post, m.id, comment, threadId, answered)
  return ok('', '评论成功')
})

// type 1 the posts viewed, 2 those collected
mall('v1demaindex_corbsIndex.html', 'member', (call) => {
  const m = actor(call)
  const type = Number(call.body.type)
  // A mismatched `sn` or an unknown type gets an accepted empty list, unlike the removal below,
  // which refuses.
  if (!m || (type !== 1 && type !== 2)) return ok([], '获取成功')
  const rows = type === 1 ? viewsOf(m) : collectedBy(m)
  return ok(pageOf(rows, call.body.page, call.body.pagesize, PAGE).map((post) => listRecord(post, m)), '获取成功')
})

mall('v1demaindex_deleteBrows.html', 'member', (call) => {
  const m = actor(call)
  if (!m) return fail('请先登录')
  return removeView(m, Number(call.body.id)) ? ok('', '删除成功') : fail('浏览记录不存在')
})

mall('v1demacomment_listsNews.html', 'member', (call) => {
  const m = actor(call)
  return ok(m ? pageOf(noticesOf(m), call.body.page, call.body.pagesize, PAGE).map(noticeRecord) : [], '获取成功')
})

mall('v1demacomment_readAndRemove.html', 'member', (call) => {
  const m = actor(call)
  if (!m) return fail('请先登录')
  if (Number(call.body.type) !== 1) return fail('未知的操作')
  readAllNotices(m)
  return ok('', '操作成功')
})

// Opening a notice marks it read.
mall('v1demacomment_infoNews.html', 'member', (call) => {
  const m = actor(call)
  // The search covers this member's own notices, so the id of someone else's notice is answered as
  // not existing.
  const notice = m ? noticesOf(m).find((row) => String(row.id) === text(call.body.id)) : undefined
  if (!notice) return fail('消息不存在')
  notice.read = 1
  return ok(noticeRecord(notice), '获取成功')
})

// Counts for the session's member directly; unlike the other notice handlers it does not need `sn`
// in the body.
mall('v1demacomment_numsNews.html', 'member', ({ member }) => ok(member ? noticesOf(member).filter((notice) => notice.read === 0).length : 0, '获取成功'))

/**
 * Creates a post when `post` is undefined and otherwise overwrites it. The caller must already
 * have checked that the post belongs to the member.
 */
function savePost(call: Call, post: Post | undefined) {
  const m = actor(call)
  if (!m) return fail('请先登录')
  const { body } = call
  const title = text(body.title)
  const content = text(body.content)
  if (!title) return fail('请输入帖子标题')
  if (!content) return fail('请输入帖子内容')
  // The pictures come as one text joined by "|". Empty pieces are dropped, so "a|b|" gives two
  // pictures and an empty text gives none.
  const images = text(body.images).split('|').filter(Boolean)
  const topic = text(body.top_ids)
  // Any value but 1 means draft, so editing a published post without sending status 1 turns it
  // back into a draft.
  const status = Number(body.status) === 1 ? 1 : 0
  // Runs after the title and content checks, so a refused post registers no topic.
  if (topic) knowTopic(topic)
  const fields = { title, content, images, topics: topic ? [topic] : [], status }
  // Only the listed fields are replaced, in place; the post keeps its id, owner, likes and
  // collects. Pictures and topics are swapped whole, not merged with the old ones.
  if (post) Object.assign(post, fields)
  else createPost(m.id, fields)
  return ok('', status === 1 ? '发布成功' : '已保存为草稿')
}

mall('v1dematopic_releasePosts.html', 'member', (call) => savePost(call, undefined))

mall('v1dematopic_editPosts.html', 'member', (call) => {
  const post = postByNo(call.body.no)
  // Ownership is tested here against the session; `savePost` then also requires the body's `sn` to
  // match.
  if (!post || post.uid !== call.member?.id) return fail('帖子不存在或已被删除')
  return savePost(call, post)
})

mall('v1dematopic_infoPosts.html', 'member', ({ body, member }) => {
  const post = postByNo(body.no)
  // Another member's post is answered like a missing one, with an accepted code and a null record.
  if (!post || post.uid !== member?.id) return { json: { code: 1, msg: '帖子不存在', return: null } }
  return ok(
    { sn: post.sn, title: post.title, content: post.content, images: [...post.images], top_arr: topicRecords(post) },
    '获取成功',
  )
})

mall('v1dematopic_listsPosts.html', 'member', ({ body, member }) =>
  ok(member ? pageOf(ownPosts(member), body.page, body.pagesize, PAGE).map((post) => listRecord(post, member)) : [], '获取成功'),
)

mall('v1dematopic_delete.html', 'member', (call) => {
  const m = actor(call)
  const post = postById(call.body.id)
  // No login, no such post and someone else's post share one answer, which does not tell the
  // caller which it was.
  if (!m || !post || post.uid !== m.id) return fail('帖子不存在或已被删除')
  removePost(post)
  return ok('', '删除成功')
})

// A first page of a search records it in the member's history.
mall('v1dematopic_searchPosts.html', 'optional', (call) => {
  const viewer = actor(call)
  const title = text(call.body.title)
  // A missing, zero or unreadable page counts as the first one.
  if (viewer && (Number(call.body.page) || 1) === 1) recordSearch(viewer.sn, title)
  return ok(pageOf(searchPosts(viewer, title), call.body.page, call.body.pagesize, PAGE).map((post) => listRecord(post, viewer)), '获取成功')
})

mall('v1dematopic_listsSearch.html', 'member', (call) => {
  const m = actor(call)
  return ok(m ? pageOf(searchesOf(m), call.body.page, call.body.pagesize, PAGE).map((keys) => ({ keys })) : [], '获取成功')
})

mall('v1dematopic_removeSearch.html', 'member', (call) => {
  const m = actor(call)
  if (!m) return fail('请先登录')
  clearSearches(m)
  return ok('', '删除成功')
})

// Topics that begin with the text come first, then those that hold it elsewhere; an empty text lists them all.
mall('v1dematopic_search.html', 'optional', ({ body }) => {
  const wanted = text(body.title).trim()
  // Sorted before the split, so both lists run from the highest `nums` to the lowest.
  const all = topics().sort((a, b) => b.nums - a.nums)
  const list1 = all.filter((topic) => topic.title.startsWith(wanted))
  // For "ab", a topic "abc" is in the first list and "cab" in this one. With an empty text it must
  // stay empty, as every title already starts with ''.
  const list2 = wanted ? all.filter((topic) => !topic.title.startsWith(wanted) && topic.title.includes(wanted)) : []
  return ok({ list1, list2 }, '获取成功')
})

/**
 * Either part may be undefined and nothing is refused here; both callers test the member first,
 * then the comment.
 */
function commentOfActor(call: Call) {
  const m = actor(call)
  const row = commentById(call.body.comment_id)
  return { m, row }
}

admin('dema/getcale', 'optional', (call) => {
  const m = actor(call)
  if (!m) return adminFail('请先登录')
  const other = findById(call.body.black_id)
  if (!other) return adminFail('用户不存在')
  if (other.id === m.id) return adminFail('不能拉黑自己')
  // Blocking and unblocking are both successes; the result only picks the message.
  return toggleBlock(m, other.id) ? adminOk(null, '拉黑成功') : adminOk(null, '已取消拉黑')
})

admin('dema/lists', 'member', (call) => {
  const m = actor(call)
  const rows = m ? blockedMembers(m) : []
  // Only these three fields of a blocked member are sent out.
  return adminOk(
    pageOf(rows, call.body.page, call.body.pagesize, 20).map((other) => ({ user: { id: other.id, avatar: other.avatar, nickname: other.nickname } })),
    '获取成功',
  )
})

admin('dema/del', 'optional', (call) => {
  const { m, row } = commentOfActor(call)
  if (!m) return adminFail('请先登录')
  if (!row) return adminFail('评论不存在或已被删除')
  // Deleting requires the author, while reporting below requires anyone but the author.
  if (row.uid !== m.id) return adminFail('不能删除他人评论')
  removeComment(row)
  return adminOk(null, '删除成功')
})

admin('dema/complaint', 'optional', (call) => {
  const { m, row } = commentOfActor(call)
  if (!m) return adminFail('请先登录')
  if (!row) return adminFail('评论不存在或已被删除')
  if (row.uid === m.id) return adminFail('不能举报自己的评论')
  // Trimmed before the test, so a report made of spaces alone is refused.
  const content = text(call.body.content).trim()
  if (!content) return adminFail('请填写举报内容')
  fileReport({ sn: m.sn, comment_id: row.id, content })
  return adminOk(null, '举报成功')
})
