/** Product reviews of the mall and of the in-store goods, with their counts. */
import { adminOk, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import { countsOf, mallReviewsOf, ofGrade, storeReviewsOf, type Grade } from '../data/reviews'

// Mall lists: 1 all, 2 good, 3 medium, 4 bad. In-store lists: 0 all, 1 good, 2 medium, 3 bad.
const MALL_GRADES: Record<string, Grade> = { 1: 'all', 2: 'good', 3: 'medium', 4: 'bad' }
const STORE_GRADES: Record<string, Grade> = { 0: 'all', 1: 'good', 2: 'medium', 3: 'bad' }

mall('v1goods_evalists.html', 'optional', ({ body }) => {
  const rows = mallReviewsOf(body.goods_id)
  // Counted before the grade filter, so the statistics stay the same whichever grade the caller
  // lists.
  const counts = countsOf(rows)
  // A missing or unknown `type` falls back to the full list.
  const lists = pageOf(ofGrade(rows, MALL_GRADES[String(body.type ?? 1)] ?? 'all'), body.page, body.pagesize)
  // `pos_rev` is a whole percentage: 2 good reviews out of 3 give 67. With no reviews it is 100,
  // which also avoids dividing by zero.
  return ok(
    {
      statis: {
        avg_score: counts.mean,
        pos_rev: counts.total ? Math.round((counts.good / counts.total) * 100) : 100,
        nums_total: counts.total,
        nums_goods: counts.good,
        nums_centre: counts.medium,
        nums_differ: counts.bad,
        count: counts.total,
      },
      lists,
    },
    '获取成功',
  )
})

admin('Comment/getlists', 'optional', ({ body }) => {
  const rows = ofGrade(storeReviewsOf(body.good_sn), STORE_GRADES[String(body.istype ?? 0)] ?? 'all')
  // `total` is taken after the grade filter, so it fits the list being paged. A missing, zero or
  // unreadable page is reported as 1.
  return adminOk({ data: pageOf(rows, body.page, 10), total: rows.length, per_page: 10, current_page: Number(body.page) || 1 }, '获取成功')
})

admin('Comment/goodstatis', 'optional', ({ body }) => {
  const counts = countsOf(storeReviewsOf(body.good_sn))
  return adminOk(
    { totalscore: counts.mean, total: counts.total, goodcomment: counts.good, centrecomment: counts.medium, badcomment: counts.bad, count: counts.total },
    '获取成功',
  )
})
