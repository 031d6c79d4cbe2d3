// The local back end's demand board: toggles per member, threads, moderation and saving posts.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Backend, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findById, findByPhone, type Member } from '../../devserver/data/members'
import { reportsFiled } from '../../devserver/data/demand'

/**
 * Mall operations are read through msg and return, admin ones through message and data, so these
 * fields are optional and one type serves both back ends.
 */
type Reply = { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }
type Post = { id: number; sn: string; uid: number; coll: number; spot: number; count_c: number; count_d: number; count_e: number; top_arr: unknown[]; images: string[]; title: string; status: number }
type Thread = { id: number; uid: number; nickname: string; comment: string; reply: { id: number; uid: number; comment: string; c_nickname: string }[] }

/**
 * Looks the member up at each call instead of keeping one object across reseed(). The phone
 * numbers used in these tests must be seeded, as the non-null assertion hides a missing one until
 * its first use.
 */
const member = (phone = '13800138000') => findByPhone(phone)!

/**
 * Calls the registered handler directly, without HTTP, and returns its JSON. Passing undefined for
 * who brings the default member back, so a call without a session can't be made through this
 * helper. As body is spread after sn, a test could also override the sn.
 */
async function send(path: string, body: Record<string, unknown>, who: Member | undefined = member(), backend: Backend = 'mall'): Promise<Reply> {
  const route = find(backend, path)!
  const call = { backend, path, method: 'POST', body: { sn: who?.sn ?? '', ...body }, query: {}, headers: {}, member: who, files: [] } as Call
  const answer = await route.handler(call)
  // An answer that carries no json comes back as undefined despite the cast, so a test reading a
  // field from it fails at that point.
  return ('json' in answer ? answer.json : undefined) as Reply
}
const admin = (path: string, body: Record<string, unknown>, who?: Member) => send(path, body, who ?? member(), 'admin')

/**
 * Asks the server again at each call, so flags and counts show the state after the latest toggle,
 * as seen by the member passed in who.
 */
const feed = async (who = member(), page = 1, pagesize = 15) => (await send('v1demaindex_listsIndex.html', { type: 1, page, pagesize }, who)).return as Post[]
/**
 * Reads the first 15 comments of a post as the default member, each with its replies nested in
 * reply.
 */
const threads = async (postId: number) => (await send('v1demacomment_arrayComment.html', { top_id: postId, page: 1, pagesize: 15 })).return as Thread[]

describe('the local demand board', () => {
  // The tests change likes, points, blocks and histories, and many expect literal ids and counts,
  // so each must start from the same seed.
  beforeEach(() => reseed())

  it('pages 20 published posts by 15 and leaves the drafts out', async () => {
    expect((await feed()).length).toBe(15)
    // The second page holds what is left: 20 published posts less the 15 of page one.
    expect((await feed(member(), 2)).length).toBe(5)
    // A page size of 30 exceeds the 20 published posts, so one request covers the whole feed and a
    // draft on a later page can't be missed.
    expect((await feed(member(), 1, 30)).every((post) => post.status === 1)).toBe(true)
  })

  it('toggles a like and a collection per member, reflected in the flags and the counts', async () => {
    // a post nobody has liked or collected yet
    const first = (await feed())[5]
    const other = member('13900139000')
    // Kept as a number before the first toggle, as both later expectations are relative to it.
    const before = first.count_d
    expect((await send('v1demaindex_tabSpot.html', { top_id: first.id })).msg).toBe('点赞成功')
    const mine = (await feed())[5]
    const theirs = (await feed(other))[5]
    // spot belongs to the member who asks, while count_d is shared: after one like the member sees
    // 1, the other member 0, and both see the count raised by one.
    expect([mine.spot, mine.count_d, theirs.spot, theirs.count_d]).toEqual([1, before + 1, 0, before + 1])
    // The same request sent again withdraws the like, and the count returns to its starting value.
    expect((await send('v1demaindex_tabSpot.html', { top_id: first.id })).msg).toBe('已取消点赞')
    expect((await feed())[5].count_d).toBe(before)
    await send('v1demaindex_tabCollect.html', { top_id: first.id })
    // The toggles take the numeric id as top_id, but the detail is asked for by the post's sn in
    // no. The like was withdrawn above and the collection was not, hence collect 1 and spot 0.
    const detail = (await send('v1demaindex_infoIndex.html', { no: first.sn })).return as { cobrs: { collect: number; spot: number } }
    expect(detail.cobrs).toEqual({ collect: 1, spot: 0 })
  })

  it('answers null for an unknown post number and for another member’s draft', async () => {
    // toBeNull doesn't accept undefined, so the answer must carry an explicit null in return.
    expect((await send('v1demaindex_infoIndex.html', { no: 'DP999' })).return).toBeNull()
    // The feed leaves drafts out, so the draft's number has to come from the member's own list,
    // which includes them.
    const draft = (await send('v1dematopic_listsPosts.html', { page: 1, pagesize: 15 })).return as Post[]
    const no = draft.find((post) => post.status === 0)!.sn
    expect((await send('v1demaindex_infoIndex.html', { no }, member('13900139000'))).return).toBeNull()
  })

  it('places a new comment by reply_id and c_id and names the reply it answers', async () => {
    const [first] = await feed()
    const post = first.id
    // With reply_id and c_id both 0 the text becomes a new top-level comment, which is then
    // expected at the head of the list.
    expect((await send('v1demacomment_create.html', { top_id: post, comment: '顶一下', reply_id: 0, c_id: 0 })).code).toBe(1)
    let list = await threads(post)
    const comment = list[0]
    expect(comment.comment).toBe('顶一下')
    const other = member('13900139000')
    // reply_id names the comment whose thread is joined. With c_id 0 the reply answers the comment
    // itself, so its c_nickname stays empty.
    await send('v1demacomment_create.html', { top_id: post, comment: '同问', reply_id: comment.id, c_id: 0 }, other)
    list = await threads(post)
    const reply = list[0].reply[0]
    // A c_id other than 0 names the reply being answered within that thread, and the new row
    // carries that reply's author in c_nickname. The replies are listed oldest first.
    await send('v1demacomment_create.html', { top_id: post, comment: '好的', reply_id: comment.id, c_id: reply.id })
    list = await threads(post)
    expect(list[0].reply.map((row) => [row.comment, row.c_nickname])).toEqual([
      ['同问', ''],
      ['好的', other.nickname],
    ])
    // count_e includes replies as well as comments: one comment and two replies add 3.
    expect((await feed())[0].count_e).toBe(first.count_e + 3)
  })

  // Each case is sent against the first post of the feed. The blank text is two spaces, so a mere
  // length check would not refuse it. In the last case the message concerns the reply, not the
  // comment, so it relies on seeded comment 1 belonging to that post and on 6 being no reply in
  // its thread.
  it.each([
    ['an empty text', { comment: '  ', reply_id: 0, c_id: 0 }, '请输入评论内容'],
    ['a thread of another post', { comment: 'x', reply_id: 999, c_id: 0 }, '评论不存在或已被删除'],
    ['a reply outside the thread', { comment: 'x', reply_id: 1, c_id: 6 }, '回复不存在或已被删除'],
  ])('refuses a comment with %s', async (_name, body, msg) => {
    const [first] = await feed()
    expect(await send('v1demacomment_create.html', { top_id: first.id, ...body })).toMatchObject({ code: 0, msg })
  })

  it('deletes only the member’s own comment, a comment with its whole thread', async () => {
    const [first] = await feed()
    const list = await threads(first.id)
    // Chosen without replies so that deleting it can't remove the threaded comment picked further
    // down. The list is fetched once and its ids are reused after the deletions.
    const own = list.find((row) => row.uid === member().id && row.reply.length === 0)!
    const others = list.find((row) => row.uid !== member().id)!
    expect(await admin('dema/del', { comment_id: others.id })).toMatchObject({ code: 0, message: '不能删除他人评论' })
    expect(await admin('dema/del', { comment_id: own.id })).toMatchObject({ code: 1, message: '删除成功' })
    const threaded = list.find((row) => row.reply.length > 0)!
    // Sent as the comment's own author, since another member would be refused as in the first
    // case.
    expect(await admin('dema/del', { comment_id: threaded.id }, findById(threaded.uid))).toMatchObject({ code: 1 })
    expect((await threads(first.id)).map((row) => row.id)).not.toContain(threaded.id)
  })

  it('files a report with its text against another member’s comment only', async () => {
    const [first] = await feed()
    const list = await threads(first.id)
    // The seed must give the first post at least one comment by the member and one by somebody
    // else.
    const others = list.find((row) => row.uid !== member().id)!
    const own = list.find((row) => row.uid === member().id)!
    expect(await admin('dema/complaint', { comment_id: others.id, content: '广告' })).toMatchObject({ code: 1, message: '举报成功' })
    expect(await admin('dema/complaint', { comment_id: own.id, content: '广告' })).toMatchObject({ code: 0 })
    expect(await admin('dema/complaint', { comment_id: others.id, content: '' })).toMatchObject({ code: 0, message: '请填写举报内容' })
    // Three reports were sent but one is recorded: the refusals for the member's own comment and
    // for the empty text must leave nothing behind.
    expect(reportsFiled()).toEqual([{ sn: member().sn, comment_id: others.id, content: '广告' }])
  })

  it('blocks an author out of the feed and lifts the block on the second toggle, never oneself', async () => {
    // The author is taken from the feed itself, which guarantees a visible post before the block.
    // Without that, the check for absence would prove nothing.
    const author = (await feed()).find((post) => post.uid !== member().id)!.uid
    expect(await admin('dema/getcale', { black_id: author })).toMatchObject({ code: 1, message: '拉黑成功' })
    expect((await feed(member(), 1, 30)).some((post) => post.uid === author)).toBe(false)
    // Blocking and unblocking share one path, and the current state decides which happens. The
    // message tells the two apart, as both answer with code 1.
    expect(await admin('dema/getcale', { black_id: author })).toMatchObject({ code: 1, message: '已取消拉黑' })
    expect(await admin('dema/getcale', { black_id: member().id })).toMatchObject({ code: 0, message: '不能拉黑自己' })
  })

  it('refuses a report or block sent without a session', async () => {
    // The call is built by hand with no member and an empty sn, because the send helper would fill
    // in the default member.
    const route = find('admin', 'dema/getcale')!
    const answer = await route.handler({ backend: 'admin', path: 'dema/getcale', method: 'POST', body: { sn: '', black_id: 2 }, query: {}, headers: {}, files: [] } as Call)
    // Should the answer have no json, the expression is false and the match fails, so the
    // narrowing can't let the test pass silently.
    expect('json' in answer && answer.json).toMatchObject({ code: 0, message: '请先登录' })
  })

  it('publishes, drafts and edits a post by its number, with pictures and one topic', async () => {
    // Pictures travel as one string joined with "|", and the topic is sent by its name.
    const body = { title: '新帖', content: '正文', images: 'https://img.test/a.png|https://img.test/b.png', top_ids: '新话题', status: 1 }
    expect(await send('v1dematopic_releasePosts.html', body)).toMatchObject({ code: 1, msg: '发布成功' })
    const [mine] = (await send('v1dematopic_listsPosts.html', { page: 1, pagesize: 15 })).return as Post[]
    // The strings come back as arrays: two addresses from the "|" string and one topic name.
    expect([mine.title, mine.images, mine.top_arr]).toEqual(['新帖', ['https://img.test/a.png', 'https://img.test/b.png'], ['新话题']])
    // Fields after the spread replace those of body. Empty images and top_ids must become empty
    // arrays, not arrays holding one empty string, and status 0 changes the success message.
    expect(await send('v1dematopic_editPosts.html', { ...body, no: mine.sn, title: '改过', images: '', top_ids: '', status: 0 })).toMatchObject({ code: 1, msg: '已保存为草稿' })
    const edited = (await send('v1dematopic_infoPosts.html', { no: mine.sn })).return
    expect(edited).toEqual({ sn: mine.sn, title: '改过', content: '正文', images: [], top_arr: [] })
    // The number alone gives no right to edit: another member sending the same post number is
    // refused.
    expect((await send('v1dematopic_editPosts.html', { ...body, no: mine.sn }, member('13900139000'))).code).toBe(0)
    // A part of the name is enough to find the topic, and it is still found although the edit
    // above took it off the post.
    const found = (await send('v1dematopic_search.html', { title: '话题' })).return as { list1: { title: string }[]; list2: { title: string }[] }
    expect(found.list2.map((topic) => topic.title)).toEqual(['新话题'])
  })

  it('counts the member’s unread notices and tells a post’s author of a comment', async () => {
    const unread = async (who: Member) => (await send('v1demacomment_numsNews.html', {}, who)).return
    // The seed leaves this member two unread notices. The comment below comes from another member
    // on this member's post and raises the count to 3.
    expect(await unread(member())).toBe(2)
    const own = (await feed()).find((post) => post.uid === member().id)!
    await send('v1demacomment_create.html', { top_id: own.id, comment: '在吗', reply_id: 0, c_id: 0 }, member('13900139000'))
    expect(await unread(member())).toBe(3)
  })

  it('records a member’s first-page searches, latest first and 15 at most, finds nothing for an empty text, and clears them', async () => {
    const searched = async () => ((await send('v1dematopic_listsSearch.html', { page: 1, pagesize: 15 })).return as { keys: string }[]).map((row) => row.keys)
    expect(await searched()).toEqual(['拼车', '婴儿车'])
    // Searching page 1 has two effects: it returns the matching posts and puts the text into the
    // member's history.
    const found = (await send('v1dematopic_searchPosts.html', { page: 1, pagesize: 15, title: '二手' })).return as Post[]
    expect(found.map((post) => post.title)).toEqual(['二手自行车便宜出'])
    // a later page is no new search
    await send('v1dematopic_searchPosts.html', { page: 2, pagesize: 15, title: '页二' })
    // A blank text gives an empty list rather than every post, and the history checked below shows
    // that it isn't recorded.
    expect((await send('v1dematopic_searchPosts.html', { page: 1, pagesize: 15, title: ' ' })).return).toEqual([])
    // The word is already in the history, so it moves to the front instead of appearing twice.
    await send('v1dematopic_searchPosts.html', { page: 1, pagesize: 15, title: '婴儿车' })
    expect(await searched()).toEqual(['婴儿车', '二手', '拼车'])
    // The calls are awaited one by one because the history depends on their order. Sixteen new
    // words on top of three make 19, of which the latest 15 stay: 词16 down to 词2.
    for (let i = 1; i <= 16; i++) await send('v1dematopic_searchPosts.html', { page: 1, pagesize: 15, title: `词${i}` })
    const kept = await searched()
    expect([kept.length, kept[0], kept[14]]).toEqual([15, '词16', '词2'])
    expect((await send('v1dematopic_removeSearch.html', {})).code).toBe(1)
    expect(await searched()).toEqual([])
  })

  it('lists the posts viewed and those collected per member, and drops a post from the history only', async () => {
    // type 1 asks for the posts viewed and type 2 for those collected. The sn values are returned
    // in the server's order, so the expectations check order too.
    const corbs = async (type: number, who = member()) => ((await send('v1demaindex_corbsIndex.html', { type, page: 1, pagesize: 15 }, who)).return as Post[]).map((post) => post.sn)
    expect(await corbs(1)).toEqual([])
    await send('v1demaindex_infoIndex.html', { no: 'DP100002' })
    await send('v1demaindex_infoIndex.html', { no: 'DP100005' })
    // Opening a post's detail records the view. The second view of DP100002 moves it ahead of
    // DP100005 without adding a second entry.
    await send('v1demaindex_infoIndex.html', { no: 'DP100002' })
    expect(await corbs(1)).toEqual(['DP100002', 'DP100005'])
    expect(await corbs(2)).toEqual(['DP100001', 'DP100004', 'DP100007'])
    expect(await corbs(2, member('13700137000'))).toEqual(['DP100003'])
    const viewed = (await send('v1demaindex_corbsIndex.html', { type: 1, page: 1, pagesize: 15 })).return as Post[]
    expect(await send('v1demaindex_deleteBrows.html', { id: viewed[0].id })).toMatchObject({ code: 1, msg: '删除成功' })
    // Repeating the deletion is refused, since the entry has already left the history.
    expect(await send('v1demaindex_deleteBrows.html', { id: viewed[0].id })).toMatchObject({ code: 0 })
    expect(await corbs(1)).toEqual(['DP100005'])
  })

  it('deletes only the member’s own post, which then leaves every list', async () => {
    const mine = (await send('v1dematopic_listsPosts.html', { page: 1, pagesize: 15 })).return as Post[]
    // The member is seeded with three published posts and two drafts. Sorting makes the check
    // independent of the list's order.
    expect(mine.map((post) => post.status).sort()).toEqual([0, 0, 1, 1, 1])
    const theirs = (await feed()).find((post) => post.uid !== member().id)!
    expect((await send('v1dematopic_delete.html', { id: theirs.id })).code).toBe(0)
    // A published post is picked because a draft would be missing from the feed anyway.
    const own = mine.find((post) => post.status === 1)!
    expect(await send('v1dematopic_delete.html', { id: own.id })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await send('v1dematopic_listsPosts.html', { page: 1, pagesize: 15 })).return).toHaveLength(4)
    expect((await feed(member(), 1, 30)).map((post) => post.id)).not.toContain(own.id)
    // The number of a deleted post is answered like an unknown one, with null.
    expect((await send('v1demaindex_infoIndex.html', { no: own.sn })).return).toBeNull()
  })

  it('lists a member’s notices with their read flags; opening one or reading all marks them, another member’s stays closed', async () => {
    type Notice = { id: number; sn: string; msg: string; read: number; image_ary: string[]; nickname: string }
    const notices = async () => (await send('v1demacomment_listsNews.html', { page: 1, pagesize: 15 })).return as Notice[]
    const [first, second, third] = await notices()
    expect([first, second, third].map((notice) => [notice.sn, notice.read])).toEqual([
      ['DP100008', 0],
      ['DP100003', 0],
      ['DP100003', 1],
    ])
    expect(first.image_ary).toHaveLength(3)
    expect((await send('v1demacomment_infoNews.html', { id: first.id }, member('13900139000'))).code).toBe(0)
    expect((await send('v1demacomment_infoNews.html', { id: first.id })).code).toBe(1)
    // The refused call by the other member and the accepted one by the owner together changed just
    // the first notice.
    expect((await notices()).map((notice) => notice.read)).toEqual([1, 0, 1])
    expect((await send('v1demacomment_readAndRemove.html', { type: 1 })).code).toBe(1)
    expect((await notices()).map((notice) => notice.read)).toEqual([1, 1, 1])
    // The separate unread counter must agree with the read flags once type 1 has marked the
    // remaining notices.
    expect((await send('v1demacomment_numsNews.html', {})).return).toBe(0)
  })

  it('lists the blocked members in pages of 20, the latest first, as the block toggle leaves them', async () => {
    type Row = { user: { id: number; nickname: string; avatar: string } }
    const page = async (n: number) => (await admin('dema/lists', { page: n, pagesize: 20 })).data as Row[]
    // Forty seeded blocks fill two pages exactly, and the third page is empty rather than an
    // error.
    const first = await page(1)
    expect([first.length, (await page(2)).length, (await page(3)).length]).toEqual([20, 20, 0])
    expect(first[0].user.nickname).toBe('邻居40')
    // Member 2 is not blocked yet, so the toggle adds the block, which comes first as the latest.
    await admin('dema/getcale', { black_id: 2 })
    expect((await page(1))[0].user).toMatchObject({ id: 2, nickname: 'VIP会员' })
    await admin('dema/getcale', { black_id: first[0].user.id })
    // After member 2 was put in front, 邻居40 would stand second on this page if its block had not
    // been lifted.
    expect((await page(1)).map((row) => row.user.nickname)).not.toContain('邻居40')
    // A member who blocked nobody gets code 1 with an empty list, so the seeded blocks belong to
    // one member only.
    expect(await admin('dema/lists', { page: 1, pagesize: 20 }, member('13900139000'))).toMatchObject({ code: 1, data: [] })
  })
})
