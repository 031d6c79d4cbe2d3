/**
 * Product reviews: mall reviews by goods id ("v1goods_evalists.html", the detail's `eva`)
 * and in-store reviews by goods serial ("Comment/getlists"). Every seeded goods gets a stable
 * set drawn from one pool (a few have none); goods the catalogue does not know have none.
 */
import { picture } from '../core/pictures'
import { goodsById } from './catalog'
import { merchantGoodsBySn } from './merchants'
import { onSeed } from './seed'

interface Draft {
  nickname: string
  score: number
  content: string
  pictures: number
  reply: string
}

const POOL: Draft[] = [
  { nickname: '晴天小猪', score: 5, content: '包装很用心，物流也快，第二天就到了。东西和描述的一样，家里人都说好。', pictures: 3, reply: '感谢您的认可，期待您再次光临！' },
  { nickname: '一只橘猫', score: 5, content: '第三次回购了，品质一直很稳定，价格也比超市实惠。', pictures: 0, reply: '' },
  { nickname: '木子李', score: 4, content: '整体不错，就是外包装有一点点压痕，不影响使用。', pictures: 2, reply: '抱歉给您带来不便，我们会加强包装防护。' },
  { nickname: '风吹麦浪', score: 5, content: '客服态度很好，耐心解答了我的问题，下单后很快就发货了。', pictures: 1, reply: '' },
  { nickname: 'Summer', score: 3, content: '东西还行吧，和图片有一点色差，性价比一般。', pictures: 2, reply: '您好，图片为实物拍摄，不同屏幕显示会略有差异，敬请谅解。' },
  { nickname: '老张爱喝茶', score: 5, content: '味道醇厚，回甘明显，送人也很有面子。', pictures: 4, reply: '谢谢老张的支持！' },
  { nickname: '小鹿乱撞', score: 4, content: '性价比挺高的，会员价买很划算，推荐给同事了。', pictures: 0, reply: '' },
  { nickname: '静待花开', score: 2, content: '收到的时候有一件少了配件，联系客服后补发了，但等了好几天。', pictures: 1, reply: '非常抱歉，已为您补发并赠送优惠券，感谢您的理解。' },
  { nickname: '阿杰', score: 5, content: '做工扎实，细节处理得很好，比想象中的还要好。', pictures: 2, reply: '' },
  { nickname: '柠檬不萌', score: 1, content: '和描述不符，申请了退货。', pictures: 0, reply: '您好，已为您处理退货，给您带来不好的体验深表歉意。' },
  { nickname: '南风知我意', score: 5, content: '店家很贴心，还送了小礼品，好评！', pictures: 1, reply: '' },
  { nickname: '大白', score: 4, content: '用了一周来评价，效果不错，就是价格再低一点就更好了。', pictures: 0, reply: '' },
]

export interface MallReview {
  id: number
  goods_id: string
  nickname: string
  avatar: string
  score: number
  create_time: string
  content: string
  images: string[]
  replyContent: string
}

export interface StoreReview {
  id: number
  good_sn: string
  user: { avatar: string; name: string }
  score: number
  create_time: string
  content: string
  photo_string: string[]
  replyContent: string
}

const mall = new Map<string, MallReview[]>()
const store = new Map<string, StoreReview[]>()
let nextId = 1

function seedReviews(): void {
  mall.clear()
  store.clear()
  nextId = 1
}

function hash(text: string): number {
  let n = 7
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) >>> 0
  return n
}

const two = (n: number) => String(n).padStart(2, '0')

/** Newest first: one review every day or two, back from June 2024. */
function timeOf(n: number, h: number): string {
  const when = new Date(Date.UTC(2024, 5, 28, 9, 0, 0) - n * 36 * 3600_000 - (h % 600) * 60_000)
  return `${when.getUTCFullYear()}-${two(when.getUTCMonth() + 1)}-${two(when.getUTCDate())} ${two(when.getUTCHours())}:${two(when.getUTCMinutes())}:${two(when.getUTCSeconds())}`
}

/** The drafts of one goods: every tenth goods has none, the others 3 to 11. */
function draftsOf(key: string): { draft: Draft; h: number }[] {
  const h = hash(key)
  if (h % 10 === 0) return []
  const count = 3 + (h % 9)
  return Array.from({ length: count }, (_, n) => ({ draft: POOL[(h + n * 5) % POOL.length], h: h + n }))
}

/** Common fields of a review drawn from the pool for one goods. */
interface Drawn {
  id: number
  avatar: string
  nickname: string
  score: number
  create_time: string
  content: string
  /** picture addresses of the review, `images` or `photo_string` by back end */
  pictures: string[]
  replyContent: string
}

/** The reviews of a known goods, made on first ask and kept until the next reset. */
function reviewsOf<T>(kept: Map<string, T[]>, kind: 'm' | 's', key: string, known: boolean, shape: (drawn: Drawn) => T): T[] {
  let rows = kept.get(key)
  if (!rows) {
    rows = (known ? draftsOf(`${kind}/${key}`) : []).map(({ draft, h }, n) => {
      const id = nextId++
      return shape({
        id,
        avatar: picture('avatar', `r${h % 40}`),
        nickname: draft.nickname,
        score: draft.score,
        create_time: timeOf(n, h),
        content: draft.content,
        pictures: Array.from({ length: draft.pictures }, (_, k) => picture('review', `${kind}${id}-${k}`)),
        replyContent: draft.reply,
      })
    })
    kept.set(key, rows)
  }
  return rows
}

export function mallReviewsOf(goodsId: unknown): MallReview[] {
  const key = String(goodsId ?? '')
  return reviewsOf(mall, 'm', key, !!goodsById(key), ({ pictures, ...drawn }) => ({ ...drawn, goods_id: key, images: pictures }))
}

export function storeReviewsOf(goodSn: unknown): StoreReview[] {
  const key = String(goodSn ?? '')
  return reviewsOf(store, 's', key, !!merchantGoodsBySn(key), ({ pictures, avatar, nickname, ...drawn }) => ({
    ...drawn,
    good_sn: key,
    user: { avatar, name: nickname },
    photo_string: pictures,
  }))
}

/** What a member wrote: shown first in the goods' list. */
export interface MemberReview {
  nickname: string
  avatar: string
  score: number
  content: string
  pictures: string[]
  create_time: string
}

export function addMallReview(goodsId: number, review: MemberReview): void {
  const { pictures, ...drawn } = review
  mallReviewsOf(goodsId).unshift({ ...drawn, id: nextId++, goods_id: String(goodsId), images: pictures, replyContent: '' })
}

export function addStoreReview(goodSn: string, review: MemberReview): void {
  const { pictures, avatar, nickname, ...drawn } = review
  storeReviewsOf(goodSn).unshift({ ...drawn, id: nextId++, good_sn: goodSn, user: { avatar, name: nickname }, photo_string: pictures, replyContent: '' })
}

/** Words the back ends refuse in a review. */
const BANNED = ['违规', '加微信']
export const refusedWords = (...texts: unknown[]) => texts.some((text) => BANNED.some((word) => String(text ?? '').includes(word)))

/** Good 4 and 5 stars, medium 3, bad 1 and 2. */
export type Grade = 'all' | 'good' | 'medium' | 'bad'

export function gradeOf(score: number): Exclude<Grade, 'all'> {
  return score >= 4 ? 'good' : score === 3 ? 'medium' : 'bad'
}

export const ofGrade = <T extends { score: number }>(rows: T[], grade: Grade) => (grade === 'all' ? rows : rows.filter((row) => gradeOf(row.score) === grade))

export function countsOf(rows: { score: number }[]) {
  const count = (grade: Grade) => ofGrade(rows, grade).length
  const mean = rows.length ? rows.reduce((sum, row) => sum + row.score, 0) / rows.length : 0
  return { total: rows.length, good: count('good'), medium: count('medium'), bad: count('bad'), mean: Math.round(mean * 10) / 10 }
}

onSeed(seedReviews)
