/**
 * Every page of the app with its package, title and bar settings. src/pages.json is
 * generated from this list for the pages that exist (scripts/pages.ts), and a unit test
 * keeps the two in step.
 *
 * title: a text; null = no title of its own (the app name shows); '' = starts empty and sets its own.
 * bar: [navigation bar colour, title text style] where the page differs from the white default.
 * ownBar: the page draws its own navigation bar.
 */
export interface PageEntry {
  /**
   * The path is relative to the package's `root`, without a leading '/', so it names a page only
   * together with that root: 'index' stands in several packages. In the main package, whose root
   * is '', it is the whole route, as in 'pages/user/index'. `routeOf` joins the two, so a `root`
   * repeated here would appear twice in the route.
   */
  path: string
  /**
   * Required, so each entry has to decide between the three cases. Both null and '' are falsy, so
   * code that reads the title must compare with null explicitly: `title || name` would treat a
   * page that starts empty, such as 'xieyi/tong', like one that shows the app name, such as
   * 'level2/index'.
   */
  title: string | null
  /**
   * The order matters: colour first, text style second. The compiler catches a colour in the
   * second place, because that one takes just 'white' or 'black', but the first place accepts any
   * string. The text style has to be readable on the colour, as in ['#F3F3F3', 'black']. Leaving
   * `bar` out keeps the default, while ['#ffffff', 'black'] states a white bar explicitly.
   */
  bar?: readonly [string, 'white' | 'black']
  /**
   * The type is `true` and not boolean, so a page with the standard bar leaves the key out;
   * writing `false` does not compile. It does not exclude `bar`: 'hotSelling/index' sets both,
   * while the pages of 'pages/freshStation' that draw their own bar give no colours.
   */
  ownBar?: true
  /** further page style keys of the framework (pull-down refresh, bottom distance …) */
  style?: Readonly<Record<string, string | number | boolean>>
}

/**
 * One package: a root written once and the pages below it. Because the root is part of each route,
 * moving an entry to another package changes the address of the page, and links that spell the old
 * route, such as the menu urls in globalData.ts or the order route of the in-store cart, have to
 * change with it.
 */
export interface PackageEntry {
  /** '' for the main package */
  root: string
  /**
   * The order of the entries is kept when `ALL_ROUTES` is built. `readonly` stops code that reads
   * the table from pushing or sorting in place, which would alter the one array that all importers
   * share.
   */
  pages: readonly PageEntry[]
}

import { TAB_ROUTES } from './tabRoutes'

/**
 * Passed on so that code already using the table gets the tabs from the same module. The list
 * itself stays in tabRoutes.ts, and code on the start path should import it from there, since
 * importing it from here loads the whole table as well. For the same reason tabRoutes.ts must not
 * import this module. The tab routes are written in full, in the form `routeOf` gives, and each of
 * them is a page of the main package below, where the framework requires tab pages to be.
 */
export { TAB_ROUTES }

// The board's lists ask their next page when the end comes within 500 px.
const BOARD_LIST = { onReachBottomDistance: 500 } as const

/**
 * The main package comes first and 'pages/index/index' is its first page; in a uni-app pages.json
 * the first page is the one the app starts on, so new pages go below it. No path of the main
 * package lies under the root of another package: 'pages/user/index' is separate from
 * 'pages/users'. The annotation checks each entry and keeps `bar` a pair instead of a plain array
 * of strings. The entries with `BOARD_LIST` share one object, so changing its distance changes all
 * of them, while 'o_list' has its own 300.
 */
export const PAGE_TABLE: readonly PackageEntry[] = [
  {
    root: '',
    pages: [
      { path: 'pages/index/index', title: 'Velmora', bar: ['#e93323', 'white'] },
      { path: 'pages/order_addcart/order_addcart', title: '购物车', bar: ['#e93323', 'white'] },
      { path: 'pages/user/index', title: 'Corvinel', bar: ['#e93323', 'black'] },
      { path: 'pages/goods_cate/goods_cate', title: '商品分类' },
      { path: 'pages/order_addcart/xx_order_addcart', title: '提交订单' },
    ],
  },
  {
    root: 'pages/score_store',
    pages: [
      { path: 'g_list', title: '商品列表', bar: ['#e93323', 'white'] },
      { path: 'g_detail', title: '商品详情' },
      { path: 'g_cart', title: '购物车', bar: ['#e93323', 'white'] },
      { path: 'o_confirm', title: '确认订单', bar: ['#e93323', 'white'] },
    ],
  },
  {
    root: 'pages/order_details',
    pages: [
      { path: 'index', title: '订单详情', bar: ['#e93323', 'white'] },
      { path: 'xxindex', title: '订单详情', bar: ['#e93323', 'white'] },
      { path: 'xxlists/index', title: '分店列表' },
    ],
  },
  {
    root: 'pages/demandpost',
    pages: [
      { path: 'index', title: '需求发布', style: BOARD_LIST },
      { path: 'detail', title: '帖子详情', style: BOARD_LIST },
      { path: 'add', title: '发布帖子' },
      { path: 'collect', title: '我的收藏', style: BOARD_LIST },
      { path: 'mylist', title: '我的发布', style: BOARD_LIST },
      { path: 'message', title: '消息通知', style: BOARD_LIST },
      { path: 'history', title: '浏览历史', style: BOARD_LIST },
      { path: 'search', title: '搜索', style: BOARD_LIST },
      { path: 'topic', title: '添加话题' },
      { path: 'blackout', title: '拉黑管理' },
    ],
  },
  {
    root: 'pages/goods_list',
    pages: [
      { path: 'index', title: null },
      { path: 'mtIndex', title: null },
      { path: 'goods_search/index', title: '搜索商品' },
      { path: 'goods_search/app_search', title: '搜索' },
    ],
  },
  {
    root: 'pages/freshStation',
    pages: [
      { path: 'index', title: null, ownBar: true },
      { path: 'store', title: null, ownBar: true },
      { path: 'g_detail', title: null, ownBar: true },
      { path: 'comment', title: '商品评价' },
      { path: 'o_confirm', title: null, ownBar: true },
      { path: 'o_detail', title: '', bar: ['#F3F3F3', 'black'] },
      { path: 'o_refund', title: '选择退款原因', bar: ['#ffffff', 'black'] },
      { path: 'classification', title: '全部', bar: ['#47D908', 'white'] },
      { path: 'classstore', title: '', bar: ['#47D908', 'white'] },
      { path: 'search', title: '搜索', bar: ['#ffffff', 'black'] },
      { path: 'o_edit', title: '修改订单信息 ', bar: ['#ffffff', 'black'] },
      { path: 'addcomment', title: '评价 ', bar: ['#ffffff', 'black'] },
      { path: 'o_list', title: '订单列表 ', bar: ['#ffffff', 'black'], style: { onReachBottomDistance: 300 } },
      { path: 'coupon', title: '优惠券 ', bar: ['#ffffff', 'black'] },
      { path: 'history', title: '浏览记录 ', bar: ['#ffffff', 'black'] },
      { path: 'collection', title: '我的收藏 ', bar: ['#ffffff', 'black'] },
      { path: 'storeimages', title: '商家环境图片 ', bar: ['#ffffff', 'black'] },
      { path: 'storeinfo', title: '商家资质信息 ', bar: ['#ffffff', 'black'] },
    ],
  },
  {
    root: 'pages/merchants',
    pages: [
      { path: 'level2/index', title: null },
      { path: 'level3/index', title: null },
      { path: 'shopCart/index', title: '线下购物车' },
      { path: 'shopCart/xxxiadan', title: '提交订单' },
      { path: 'shop/home', title: null, bar: ['#FF6B26', 'white'] },
      { path: 'shop/xxhome', title: null, bar: ['#FF6B26', 'white'] },
      { path: 'shop/coupon', title: '优惠券' },
      { path: 'shop/ktv/index', title: null },
      { path: 'shop/ktv/details/index', title: null },
      { path: 'wallet/index', title: '豪华充值' },
      { path: 'wallet/record', title: '记录' },
      { path: 'wallet/good_detail', title: '商品详情' },
      { path: 'wallet/order_detail', title: '订单详情' },
      { path: 'wallet/wuliu', title: '订单详情' },
    ],
  },
  {
    root: 'pages/souhou',
    pages: [
      { path: 'souhou', title: null },
      { path: 'jijian', title: null },
    ],
  },
  {
    root: 'pages/users',
    pages: [
      { path: 'privacy/index', title: '隐私协议' },
      { path: 'xieyi/user', title: '用户协议' },
      { path: 'xieyi/xiaofei', title: '消费者权益保障措施说明' },
      { path: 'xieyi/tong', title: '' },
      { path: 'xieyi/shanghu', title: '商户入驻平台协议' },
      { path: 'user_info/index', title: '个人资料' },
      { path: 'user_get_coupon/index', title: '领取优惠券' },
      { path: 'user_goods_collection/index', title: '我的收藏' },
      { path: 'user_goods_collection/browsing', title: '浏览足迹' },
      { path: 'user_sgin/index', title: '签到' },
      { path: 'user_sgin_list/index', title: '签到记录' },
      { path: 'user_money/index', title: '我的账户' },
      { path: 'user_bill/index', title: '账单明细' },
      { path: 'user_integral/index', title: '积分详情' },
      { path: 'user_integral/changescore', title: '积分兑换', bar: ['#e93323', 'white'] },
      { path: 'user_integral/changehistory', title: '积分记录', bar: ['#e93323', 'white'] },
      { path: 'user_integral/text', title: '兑换规则', bar: ['#e93323', 'white'] },
      { path: 'user_coupon/index', title: '我的优惠券' },
      { path: 'user_coupon/store', title: '优惠券' },
      { path: 'user_spread_user/index', title: '我的推广', bar: ['#e93323', 'black'] },
      { path: 'user_spread_user/list', title: '冻结收益', bar: ['#e93323', 'black'] },
      { path: 'user_spread_money/index', title: '佣金记录', bar: ['#e93323', 'black'] },
      { path: 'user_vip/index', title: '会员中心' },
      { path: 'user_address_list/index', title: '地址管理' },
      { path: 'user_address/index', title: '添加地址' },
      { path: 'user_payment/index', title: '提现' },
      { path: 'user_payment/success', title: '提现' },
      { path: 'user_payment/xiangqing', title: '提现' },
      { path: 'user_pwd_edit/index', title: '修改密码', bar: ['#e93323', 'black'] },
      { path: 'user_pwd_edit/phoneEdit', title: '修改手机号', bar: ['#e93323', 'black'] },
      { path: 'order_confirm/index', title: '提交订单', bar: ['#e93323', 'white'] },
      { path: 'order_confirm/xxindex', title: '提交订单' },
      { path: 'promoter-list/index', title: '推广人列表', bar: ['#e93323', 'black'] },
      { path: 'promoter-order/index', title: '推广人订单', bar: ['#e93323', 'black'] },
      { path: 'promoter_rank/index', title: '推广人排行', bar: ['#e93323', 'black'] },
      { path: 'commission_rank/index', title: '佣金排行', bar: ['#e93323', 'black'] },
      { path: 'order_list/index', title: '我的订单', bar: ['#e93323', 'white'] },
      { path: 'order_list/wuliu/index', title: '物流详情' },
      { path: 'order_list/fapiao/add', title: '申请开票' },
      { path: 'order_list/fapiao/addTwo', title: '申请重开' },
      { path: 'order_list/fapiao/detail', title: '发票详情', bar: ['#FD6F2D', 'white'] },
      { path: 'order_list/fapiao/taitouAdd', title: '发票抬头' },
      { path: 'order_list/xxindex', title: '服务订单', bar: ['#e93323', 'white'] },
      { path: 'goods_logistics/index', title: '物流信息' },
      { path: 'user_return_detail/index', title: '退货详情' },
      { path: 'goods_return/index', title: '申请退款' },
      { path: 'goods_psales/index', title: '申请售后' },
      { path: 'goods_psales/success', title: '申请成功' },
      { path: 'goods_return/xsindex', title: '申请退款' },
      { path: 'goods_return_delivery/index', title: '填写退货物流' },
      { path: 'login/index', title: '登录' },
      { path: 'goods_comment_list/index', title: '商品评分' },
      { path: 'goods_comment_list/xxindex', title: '商品评分' },
      { path: 'goods_comment_list/comment', title: '评论' },
      { path: 'goods_comment_con/index', title: '商品评价' },
      { path: 'goods_comment_con/xxindex', title: '商品评价' },
      { path: 'goods_comment_con/qkindex', title: '区块评论' },
      { path: 'wechat_login/index', title: '账户登录', ownBar: true },
    ],
  },
  {
    root: 'pages/goods_details',
    pages: [
      { path: 'index', title: '商品详情' },
      { path: 'xxdetail', title: '商品详情' },
      { path: 'qcdetail', title: '商品详情' },
      { path: 'jddetail', title: '商品详情' },
      { path: 'zydetail', title: '商品详情' },
      { path: 'comment', title: '评论详情' },
    ],
  },
  {
    root: 'pages/charitable',
    pages: [
      { path: 'index', title: '小家大爱-Orvane公益频道', bar: ['#F2808D', 'white'] },
      { path: 'local_search', title: '搜索', bar: ['#F2808D', 'white'] },
      { path: 'loveFund', title: '爱心基金', bar: ['#F2808D', 'white'] },
      { path: 'charitySale/list', title: '爱心集市', bar: ['#F2808D', 'white'] },
      { path: 'charitySale/marketList', title: '爱心集市', bar: ['#F2808D', 'white'] },
      { path: 'charitySale/marketGoodDetail', title: '商品详情', bar: ['#F2808D', 'white'] },
      { path: 'charitySale/marketDetail', title: '集市详情', bar: ['#F2808D', 'white'] },
      { path: 'goods/index', title: '爱心商品', bar: ['#F2808D', 'white'] },
      { path: 'goods/goodDetail', title: '商品详情', bar: ['#F2808D', 'white'] },
      { path: 'goods/orderConfirm', title: '提交订单', bar: ['#F2808D', 'white'] },
      { path: 'loveFamily/list', title: '爱心家庭', bar: ['#F2808D', 'white'] },
      { path: 'loveFamily/detail', title: '爱心家庭详情', bar: ['#F2808D', 'white'] },
      { path: 'loveEnterprise/list', title: '爱心企业', bar: ['#F2808D', 'white'] },
      { path: 'loveEnterprise/detail', title: '爱心企业详情', bar: ['#F2808D', 'white'] },
      { path: 'loveActivity/list', title: '爱心活动', bar: ['#F2808D', 'white'] },
      { path: 'loveActivity/textDetail', title: '活动详情', bar: ['#F2808D', 'white'] },
      { path: 'loveCourse/list', title: '爱心课程', bar: ['#F2808D', 'white'] },
      { path: 'loveCourse/videoDetail', title: '课程详情', bar: ['#F2808D', 'white'] },
      { path: 'hotSelling/index', title: null, bar: ['#F2808D', 'white'], ownBar: true },
      { path: 'hotSelling/pay', title: null, bar: ['#F2808D', 'white'] },
    ],
  },
]

/** Full route of a page entry: package root + path, without the leading '/'. */
export const routeOf = (root: string, path: string) => (root ? `${root}/${path}` : path)

/**
 * Built once when the module loads, so `routeOf`, a const, has to be defined above this line. The
 * result is one flat list in table order: root 'pages/merchants' with path 'shopCart/xxxiadan'
 * gives 'pages/merchants/shopCart/xxxiadan', and the root '' leaves 'pages/index/index' as it is.
 * The routes have the same form as `TAB_ROUTES` and can be compared with them directly, but a
 * navigation url such as '/pages/users/user_vip/index' must lose its leading '/' and any query
 * first. Duplicates are not removed, so an entry written twice appears twice.
 */
export const ALL_ROUTES: readonly string[] = PAGE_TABLE.flatMap((pkg) => pkg.pages.map((page) => routeOf(pkg.root, page.path)))
