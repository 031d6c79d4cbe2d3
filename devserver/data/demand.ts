/**
 * The demand board: posts of several members with pictures and topics, likes and collections
 * per member, two-level comments, reports, blocks, notices and each member's viewed posts.
 * Members are named by their serial (likes, collections, blocks, notices) and authors by id.
 */
import { picture } from '../core/pictures'
import { nowSeconds } from '../core/time'
import { findById, register, type Member } from './members'
import { onSeed } from './seed'

export interface Post {
  id: number
  /** the post number */
  sn: string
  /** the author's member id */
  uid: number
  title: string
  content: string
  images: string[]
  topics: string[]
  /** 1 published, 0 draft */
  status: number
  create_time: number
  likes: Set<string>
  collects: Set<string>
}

export interface BoardComment {
  id: number
  post_id: number
  uid: number
  comment: string
  create_time: number
  /** 0 for a top-level comment, else the id of the comment whose thread it joins */
  thread: number
  /** the name of the reply it answers inside the thread ('' when it answers the comment) */
  c_nickname: string
}

export interface Notice {
  id: number
  /** the serial of the member told */
  to: string
  post_id: number
  /** the acting member's id */
  from: number
  msg: string
  create_time: number
  read: number
}

export interface Report {
  sn: string
  comment_id: number
  content: string
}

const posts: Post[] = []
const comments: BoardComment[] = []
const notices: Notice[] = []
const reports: Report[] = []
/** member serial → ids of the members blocked */
const blocks = new Map<string, Set<number>>()
/** member serial → ids of the posts viewed, latest first */
const views = new Map<string, number[]>()
/** member serial → earlier post searches, latest first */
const searches = new Map<string, string[]>()
/** every topic title known, in the order first used */
const topicTitles: string[] = []
let nextPostId = 1
let nextCommentId = 1
let nextNoticeId = 1

const TOPICS = ['二手闲置', '求租房源', '家政服务', '宠物领养', '拼车出行', '技能交换', '本地美食', '亲子活动', '二手书籍']

const SEEDED: [uid: number, title: string, content: string, topics: string[]][] = [
  [2, '出一台九成新婴儿车', '宝宝长大用不上了，可折叠，带遮阳棚，同城自提，价格可谈。', ['二手闲置']],
  [3, '找周末钟点工', '家里两室一厅，每周六上午打扫三小时，要求细心守时，有经验优先。', ['家政服务']],
  [1, '求租地铁口一居室', '预算三千以内，近地铁，拎包入住，最好能短租半年，中介勿扰。', ['求租房源']],
  [2, '小橘猫找新家', '三个月大，已驱虫，性格亲人，希望领养人能科学喂养并定期回访。', ['宠物领养']],
  [3, '每天早上拼车去科技园', '七点半从翠竹小区出发，可带两人，分摊油费，长期优先。', ['拼车出行']],
  [2, '教吉他换英语口语', '会弹十年吉他，想找人练英语口语，每周两次线下交流。', ['技能交换']],
  [3, '推荐一家好吃的牛肉面', '老街口那家开了二十年的牛肉面，汤头很足，分量也大，强烈推荐。', ['本地美食']],
  [1, '周末亲子手工活动有人一起吗', '打算带孩子去社区中心做陶艺，想找两三家一起，费用AA。', ['亲子活动']],
  [2, '闲置考研书籍低价转', '政治英语数学全套，有笔记，适合明年考研的同学。', ['二手书籍', '二手闲置']],
  [3, '求一位靠谱的水电师傅', '厨房水管漏水，需要上门维修，最好今天能来。', []],
  [2, '转让健身房年卡', '还剩十个月，因工作调动转让，可到店过户。', ['二手闲置']],
  [3, '周六羽毛球约球', '城东体育馆，下午两点到四点，水平一般，欢迎新手。', []],
  [2, '出租车位一个', '小区地下车位，月租三百，随时可看。', ['求租房源']],
  [1, '求推荐靠谱的家教', '初二数学，每周两次，要求有耐心，能提分。', ['技能交换']],
  [3, '二手自行车便宜出', '骑了一年，刚换过刹车，附赠车锁。', ['二手闲置']],
  [2, '寻找走失的金毛', '昨晚在公园走失，脖子上有红色项圈，有线索请联系，必有重谢。', ['宠物领养']],
  [3, '社区团购水果', '本周有新鲜荔枝和芒果，满十人成团，欢迎接龙。', ['本地美食']],
  [2, '求一起读书打卡', '每天读书半小时，互相监督，每周分享一次读书心得。', []],
  [3, '搬家请人帮忙', '周日上午搬家，需要两位帮手，管午饭，另付辛苦费。', ['家政服务']],
  [2, '出售全新未拆封咖啡机', '抽奖中的，家里已经有一台，低于市场价出。', ['二手闲置']],
]

/** Seeded comments: [post index, author id, text, thread (index into this list, or -1), answering (index of a reply, or -1)]. */
const SEEDED_COMMENTS: [post: number, uid: number, text: string, thread: number, answers: number][] = [
  [0, 3, '请问还在吗？想要', -1, -1],
  [0, 1, '我也有兴趣，能便宜点吗', 0, -1],
  [0, 2, '还在的，周末可以来看', 0, 1],
  [0, 1, '婴儿车是什么牌子的？', -1, -1],
  [0, 2, '可以私聊价格', -1, -1],
  [1, 1, '我认识一位阿姨，做事很仔细', -1, -1],
]

function addTopic(title: string): void {
  if (title && !topicTitles.includes(title)) topicTitles.push(title)
}

function seedBoard(): void {
  posts.length = 0
  comments.length = 0
  notices.length = 0
  reports.length = 0
  blocks.clear()
  views.clear()
  searches.clear()
  topicTitles.length = 0
  nextPostId = 1
  nextCommentId = 1
  nextNoticeId = 1
  TOPICS.forEach(addTopic)
  const start = nowSeconds() - 3600
  SEEDED.forEach(([uid, title, content, topics], i) => {
    const post = createPost(uid, { title, content, images: [], topics, status: 1 })
    post.create_time = start - i * 5400
    post.images = Array.from({ length: i % 4 }, (_, k) => picture('post', `${post.id}-${k + 1}`))
  })
  // likes and collections of the seeded members (serials M000001 …)
  const seededFlags: [post: number, likes: string[], collects: string[]][] = [
    [0, ['M000002', 'M000003'], ['M000001']],
    [1, ['M000001'], []],
    [2, ['M000002'], ['M000003']],
    [3, ['M000001', 'M000003'], ['M000001', 'M000002']],
    [6, ['M000002'], ['M000001']],
  ]
  for (const [index, likes, collects] of seededFlags) {
    likes.forEach((sn) => posts[index].likes.add(sn))
    collects.forEach((sn) => posts[index].collects.add(sn))
  }
  // two drafts of 13800138000
  createPost(1, { title: '草稿：周末跳蚤市场摆摊', content: '还在想卖些什么，先记下来。', images: [], topics: ['二手闲置'], status: 0 })
  createPost(1, { title: '草稿：找羽毛球搭子', content: '', images: [], topics: [], status: 0 })
  const made: BoardComment[] = []
  SEEDED_COMMENTS.forEach(([postIndex, uid, text, thread, answers], i) => {
    const row = addComment(posts[postIndex], uid, text, thread < 0 ? 0 : made[thread].id, answers < 0 ? undefined : made[answers], false)
    row.create_time = start + 60 * (i + 1)
    made.push(row)
  })
  notify('M000001', posts[2].id, 3, '收藏了你的帖子', 1)
  notify('M000001', posts[2].id, 2, '赞了你的帖子', 0)
  notify('M000001', posts[7].id, 3, '评论了你的帖子', 0)
  recordSearch('M000001', '婴儿车')
  recordSearch('M000001', '拼车')
  // neighbours who write nothing: 13800138000 has blocked all forty, the latest first in the list
  for (let i = 1; i <= BLOCKED_NEIGHBOURS; i++) {
    const neighbour = register('', '', { nickname: `邻居${String(i).padStart(2, '0')}`, avatar: picture('avatar', `neighbour-${i}`) })
    toggleBlock(findById(1)!, neighbour.id)
  }
}

export const BLOCKED_NEIGHBOURS = 40

export function createPost(uid: number, fields: { title: string; content: string; images: string[]; topics: string[]; status: number }): Post {
  const id = nextPostId++
  fields.topics.forEach(addTopic)
  const post: Post = { id, sn: `DP${String(100000 + id)}`, uid, ...fields, create_time: nowSeconds(), likes: new Set(), collects: new Set() }
  posts.push(post)
  return post
}

export const postByNo = (no: unknown) => posts.find((post) => post.sn === String(no ?? ''))
export const postById = (id: unknown) => posts.find((post) => String(post.id) === String(id ?? ''))

export const blockedBy = (m: Member | undefined) => (m ? (blocks.get(m.sn) ?? new Set<number>()) : new Set<number>())

/** Blocks a member or lifts the block; true when now blocked. */
export function toggleBlock(m: Member, blackId: number): boolean {
  const set = blocks.get(m.sn) ?? new Set<number>()
  blocks.set(m.sn, set)
  if (set.delete(blackId)) return false
  set.add(blackId)
  return true
}

/** The members a member has blocked, the latest first. */
export const blockedMembers = (m: Member) => [...blockedBy(m)].reverse().map(findById).filter((other): other is Member => !!other)

/** Published posts newest first, without the authors the viewer has blocked. */
export function feedOf(viewer: Member | undefined): Post[] {
  const blocked = blockedBy(viewer)
  return posts.filter((post) => post.status === 1 && !blocked.has(post.uid)).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

/** Published posts whose title holds the text, newest first; an empty text finds nothing. */
export function searchPosts(viewer: Member | undefined, text: string): Post[] {
  const wanted = text.trim().toLowerCase()
  return wanted ? feedOf(viewer).filter((post) => post.title.toLowerCase().includes(wanted)) : []
}

const SEARCHES_KEPT = 15

/** Records a search; one searched again moves to the front, and only the latest 15 are kept. */
export function recordSearch(sn: string, text: string): void {
  const wanted = text.trim()
  if (!wanted) return
  searches.set(sn, [wanted, ...(searches.get(sn) ?? []).filter((keys) => keys !== wanted)].slice(0, SEARCHES_KEPT))
}

export const searchesOf = (m: Member) => [...(searches.get(m.sn) ?? [])]
export const clearSearches = (m: Member) => void searches.delete(m.sn)

/** The posts a member has collected that can still be shown, newest first. */
export const collectedBy = (m: Member) => posts.filter((post) => post.collects.has(m.sn) && (post.status === 1 || post.uid === m.id)).sort((a, b) => b.create_time - a.create_time || b.id - a.id)

/** Deletes a post with its comments and notices; views and collections of it go with it. */
export function removePost(post: Post): void {
  posts.splice(posts.indexOf(post), 1)
  for (let i = comments.length - 1; i >= 0; i--) if (comments[i].post_id === post.id) comments.splice(i, 1)
  for (let i = notices.length - 1; i >= 0; i--) if (notices[i].post_id === post.id) notices.splice(i, 1)
}

export const ownPosts = (m: Member) => posts.filter((post) => post.uid === m.id).sort((a, b) => b.create_time - a.create_time || b.id - a.id)

export const commentsOf = (post: Post) => comments.filter((row) => row.post_id === post.id)

export function addComment(post: Post, uid: number, text: string, thread: number, answers: BoardComment | undefined, tell = true): BoardComment {
  const row: BoardComment = {
    id: nextCommentId++,
    post_id: post.id,
    uid,
    comment: text,
    create_time: nowSeconds(),
    thread,
    c_nickname: answers ? (findById(answers.uid)?.nickname ?? '') : '',
  }
  comments.push(row)
  if (tell) {
    const author = findById(post.uid)
    const answered = answers ?? (thread ? comments.find((c) => c.id === thread) : undefined)
    if (answered && answered.uid !== uid) notifyMember(answered.uid, post.id, uid, '回复了你的评论')
    else if (!answered && author && post.uid !== uid) notify(author.sn, post.id, uid, '评论了你的帖子', 0)
  }
  return row
}

export const commentById = (id: unknown) => comments.find((row) => String(row.id) === String(id ?? ''))

/** Removes a comment, and with a top-level one its whole thread. */
export function removeComment(row: BoardComment): void {
  for (let i = comments.length - 1; i >= 0; i--) {
    if (comments[i].id === row.id || (row.thread === 0 && comments[i].thread === row.id)) comments.splice(i, 1)
  }
}

export const fileReport = (report: Report) => void reports.push(report)
export const reportsFiled = () => [...reports]

function notifyMember(uid: number, postId: number, from: number, msg: string): void {
  const to = findById(uid)
  if (to) notify(to.sn, postId, from, msg, 0)
}

function notify(to: string, postId: number, from: number, msg: string, read: number): void {
  notices.unshift({ id: nextNoticeId++, to, post_id: postId, from, msg, create_time: nowSeconds(), read })
}

/** A member's notices, the latest first. */
export const noticesOf = (m: Member) => notices.filter((notice) => notice.to === m.sn)

/** Marks every notice of the member read. */
export const readAllNotices = (m: Member) => noticesOf(m).forEach((notice) => (notice.read = 1))

/** A notice as the message list shows it: who acted, about which post, with its first pictures. */
export function noticeRecord(notice: Notice) {
  const post = postById(notice.post_id)
  return {
    id: notice.id,
    sn: post?.sn ?? '',
    ...authorOf(notice.from),
    msg: notice.msg,
    create_time: notice.create_time,
    read: notice.read,
    image_ary: post ? [...post.images] : [],
  }
}

/** Drops a post from the member's browsing history; false when it is not there. */
export function removeView(m: Member, postId: number): boolean {
  const list = views.get(m.sn) ?? []
  if (!list.includes(postId)) return false
  views.set(m.sn, list.filter((id) => id !== postId))
  return true
}

/** Records a view; a post viewed again moves to the front. */
export function recordView(m: Member, post: Post): void {
  const list = (views.get(m.sn) ?? []).filter((id) => id !== post.id)
  views.set(m.sn, [post.id, ...list])
}

export const viewsOf = (m: Member) => (views.get(m.sn) ?? []).map(postById).filter((post): post is Post => !!post)

/** Topics with the number of published posts that use each. */
export function topics(): { title: string; nums: number }[] {
  return topicTitles.map((title) => ({ title, nums: posts.filter((post) => post.status === 1 && post.topics.includes(title)).length }))
}

export const knowTopic = addTopic

/** The writer of a post or comment as the records name them. */
function authorOf(uid: number) {
  const author = findById(uid)
  return { avatar: author?.avatar ?? '', nickname: author?.nickname ?? '已注销用户' }
}

/** A post's topics as records with their counts. */
export function topicRecords(post: Post) {
  const all = topics()
  return post.topics.map((title) => all.find((topic) => topic.title === title) ?? { title, nums: 0 })
}

/** A post as the lists show it, with the viewer's flags. */
export function listRecord(post: Post, viewer: Member | undefined) {
  return {
    id: post.id,
    sn: post.sn,
    uid: post.uid,
    ...authorOf(post.uid),
    title: post.title,
    content: post.content,
    images: [...post.images],
    top_arr: [...post.topics],
    count_c: post.collects.size,
    count_e: commentsOf(post).length,
    count_d: post.likes.size,
    coll: viewer && post.collects.has(viewer.sn) ? 1 : 0,
    spot: viewer && post.likes.has(viewer.sn) ? 1 : 0,
    create_time: post.create_time,
    status: post.status,
  }
}

/** A post as the detail shows it: topics as records and the flags under `cobrs`. */
export function detailRecord(post: Post, viewer: Member | undefined) {
  const { coll, spot, ...record } = listRecord(post, viewer)
  return {
    ...record,
    top_arr: topicRecords(post),
    cobrs: { collect: coll, spot },
  }
}

/** A thread as the comment list shows it. */
export function commentRecord(row: BoardComment) {
  return {
    id: row.id,
    uid: row.uid,
    ...authorOf(row.uid),
    create_time: row.create_time,
    comment: row.comment,
  }
}

onSeed(seedBoard)
