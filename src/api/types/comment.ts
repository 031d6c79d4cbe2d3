/** Reviews, their statistics, and the member's withdrawals. */
import type { Code, Id, Money, PageBody } from './common'

/** A product review row (mall and merchant lists alike). */
export interface CommentRecord {
  id?: Id
  avatar?: string
  nickname?: string
  /** merchant rows bring the author here; pages copy `user.avatar` into `avatar` */
  user?: { avatar?: string; name?: string }
  /** stars, 1 to 5 */
  score?: Code
  create_time?: string
  content?: string
  /** pictures of a mall review */
  images?: string[]
  /** pictures of a merchant review */
  photo_string?: string[]
  /** the shop's answer */
  replyContent?: string
  [field: string]: unknown
}

/** `statis` of the mall review list. */
export interface MallReviewStats {
  /** mean stars */
  avg_score?: Money
  /** share of good reviews, in percent */
  pos_rev?: Money
  nums_total?: Code
  nums_goods?: Code
  nums_centre?: Code
  nums_differ?: Code
  count?: Code
}

export interface MallReviewPage {
  statis?: MallReviewStats
  lists?: CommentRecord[]
}

/** `data` of "Comment/goodstatis". */
export interface MerchantReviewStats {
  /** mean stars */
  totalscore?: Money
  total?: Code
  goodcomment?: Code
  centrecomment?: Code
  badcomment?: Code
  count?: Code
}

export interface WithdrawalRow {
  no?: string
  create_time?: Code
  amount?: Money
}

export interface WithdrawalDetail {
  amount?: Money
  /** unix seconds */
  create_time?: Code
  /** the payout as WeChat's transfer reports it */
  wx_tran?: { batch_name?: string; batch_status?: string; batch_remark?: string }
}

/** 1 all, 2 good, 3 medium, 4 bad */
export interface MallReviewListBody extends PageBody {
  goods_id: Id
  type: 1 | 2 | 3 | 4
  pagesize: number
}

/** `istype`: 0 all, 1 good, 2 medium, 3 bad (the review list page only) */
export interface MerchantReviewListBody extends PageBody {
  good_sn: string
  istype?: 0 | 1 | 2 | 3
}

export interface GoodSnBody {
  good_sn: string
}

export interface WithdrawalListBody extends PageBody {
  sn: string
  pagesize: number
}
