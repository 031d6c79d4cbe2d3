/**
 * Reviews members write: mall order lines ("v1order_addEva.html"), in-store orders
 * ("Comment/getadd"), and the posts of a category's feed with their count and paging.
 * Stored reviews show first in the goods' review lists.
 */
import { nowSeconds, timeText } from '../core/time'
import { adminFail, adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import { ordersOf } from '../data/mallOrders'
import type { Member } from '../data/members'
import { addFeedPost, feedCount, feedOfMenu } from '../data/merchants'
import { addMallReview, addStoreReview, refusedWords, type MemberReview } from '../data/reviews'
import { findServiceOrder } from '../data/serviceOrders'

/**
 * The three write routes check first and store last: `scoreOf` turns the rating into 1 to 5 or
 * undefined, `refusal` gives the first reason against storing, and only then is a review or post
 * added. The `score!` assertions rely on that order. Storing an order's review also moves the
 * order on, from state 5 to 6 or from `sent` 2 to 3, and this is what refuses a second review. The
 * two feed reads change nothing here.
 */
const scoreOf = (value: unknown) => {
  const score = Number(value)
  return Number.isInteger(score) && score >= 1 && score <= 5 && value !== '' ? score : undefined
}

/**
 * Takes an array or one text joined with "|" and drops blank entries: "a.jpg| |b.jpg" gives two
 * pictures, and a missing value gives an empty list.
 */
const picturesOf = (value: unknown) =>
  (Array.isArray(value) ? value : String(value ?? '').split('|')).map((url) => String(url ?? '').trim()).filter(Boolean)

/**
 * Nickname and avatar are read when the review is written, so this object does not follow later
 * profile changes.
 */
const written = (member: Member, score: number, content: string, pictures: string[]): MemberReview => ({
  nickname: member.nickname,
  avatar: member.avatar,
  score,
  content,
  pictures,
  create_time: timeText(nowSeconds()),
})

/** Why a review cannot be stored, or undefined. */
function refusal(score: number | undefined, content: unknown, ...more: unknown[]): string | undefined {
  // The first failing check wins. The text is trimmed for the blank check only; callers store it
  // as it was sent.
  if (score === undefined) return '请选择评分等级'
  if (String(content ?? '').trim() === '') return '请填写评价内容'
  if (refusedWords(content, ...more)) return '评价内容包含违规词语，请修改后再提交'
  return undefined
}

// One review for every listed line ("," between ids), all of orders awaiting review; the orders are then done.
mall('v1order_addEva.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const score = scoreOf(body.score)
  const refused = refusal(score, body.content)
  if (refused) return fail(refused)
  // "12,15" gives [12, 15]. An empty value gives [0], not an empty list, because Number('') is 0,
  // so refusing it falls to the lookup below.
  const ids = String(body.order_goods_id ?? '').split(',').map(Number)
  const found = ids.map((id) => {
    // Only orders in state 5 are searched, so a line of an order already reviewed is not found.
    // The match on `some` is what makes the `!` on the inner find hold.
    const order = ordersOf(member.sn).find((o) => o.state === 5 && o.lines.some((line) => line.order_goods_id === id))
    return order ? { order, line: order.lines.find((line) => line.order_goods_id === id)! } : undefined
  })
  if (!ids.length || found.some((entry) => !entry)) return fail('订单商品不存在或已评价')
  const review = written(member, score!, String(body.content), picturesOf(body.images))
  // Every line gets the same review object. All lookups are finished by now, so two lines of one
  // order both pass although the first already sets the state to 6.
  for (const entry of found) {
    addMallReview(entry!.line.goods_id, review)
    entry!.order.state = 6
  }
  return ok('', '评价成功')
})

// The order's tickets reviewed at once: the order is then done.
admin('Comment/getadd', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const score = scoreOf(body.score)
  const refused = refusal(score, body.content)
  if (refused) return adminFail(refused)
  const order = findServiceOrder(member.sn, body.ordersn)
  // Only `sent` 2 may be reviewed; the 3 set below makes a repeated call end here.
  if (!order || order.sent !== 2) return adminFail('订单不存在或已评价')
  addStoreReview(order.goods.good_sn, written(member, score!, String(body.content), picturesOf(body.photo_string)))
  order.sent = 3
  order.comment_count = 1
  return adminOk(null, '评价成功')
})

admin('Comment/godlist', 'optional', ({ body, member }) => {
  // The sent `sn` counts only when it is the logged-in member's own; any other value is dropped
  // and the feed is asked for without one.
  const sn = member && String(body.sn ?? '') === member.sn ? member.sn : undefined
  return adminOk(pageOf(feedOfMenu(body.menu_id, sn), body.page, 10), '获取成功')
})

admin('Comment/godcount', 'none', ({ body }) => adminOk(feedCount(body.menu_id), '获取成功'))

admin('Comment/godadd', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const score = scoreOf(body.score)
  const title = String(body.title ?? '')
  const pictures = picturesOf(body.photo_string)
  if (title.trim() === '') return adminFail('请填写标题')
  if (!pictures.length) return adminFail('请上传图片')
  // The title goes along as extra text, so a refused word there blocks the post just as one in the
  // content does.
  const refused = refusal(score, body.content, title)
  if (refused) return adminFail(refused)
  addFeedPost({
    menu_id: Number(body.menu_id),
    title,
    content: String(body.content),
    photo_string: pictures,
    author: { avatar: member.avatar, name: member.nickname },
    create_time: timeText(nowSeconds()),
  })
  return adminOk(null, '发布成功')
})
