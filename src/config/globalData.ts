/** The app's global data, reached through the app object by the pages. */
export interface MenuEntry {
  picUrl: string
  name: string
  url: string
  /** shown on the account grid; the account tab sets it once it has the member's data */
  status: boolean
  id: number
}

export interface GlobalData {
  spid: number
  code: number
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: MenuEntry[]
  windowHeight: number
  id: number
  /** height of a custom navigation bar in layout units; set at launch */
  navHeight?: number
  /** inviter of a scanned goods share code */
  spread?: string
}

const menu = (id: number, name: string, url: string, icon: string): MenuEntry => ({
  picUrl: `/static/icon/${icon}.png`,
  name,
  url,
  status: false,
  id,
})

export const createMyMenus = (): MenuEntry[] => [
  menu(1, '我的收藏', '/pages/users/user_goods_collection/index', 'icon1'),
  menu(3, '优惠劵', '/pages/users/user_coupon/index', 'icon3'),
  menu(4, '会员中心', '/pages/users/user_vip/index', 'icon4'),
  menu(5, '积分详情', '/pages/users/user_integral/index', 'icon5'),
  menu(6, '签到记录', '/pages/users/user_sgin_list/index', 'icon6'),
  menu(7, '地址信息', '/pages/users/user_address_list/index', 'icon7'),
  menu(8, '提现', '/pages/users/user_payment/index', 'icon9'),
  menu(9, '我的推广', '/pages/users/user_spread_user/index', 'icon11'),
  menu(10, '隐私政策', '/pages/users/xieyi/xiaofei', 'icon13'),
  menu(11, '用户协议', '/pages/users/xieyi/user', 'icon14'),
  menu(12, '黑名单', '/pages/demandpost/blackout', 'icon15'),
]

export const createGlobalData = (): GlobalData => ({
  spid: 0,
  code: 0,
  isLogin: false,
  userInfo: {},
  MyMenus: createMyMenus(),
  windowHeight: 0,
  id: 0,
})

/** Status bar in device pixels turned into layout units (750 = window width), plus 91. */
export function navHeightOf(statusBarHeight: number, windowWidth: number): number | undefined {
  if (!(windowWidth > 0)) return undefined
  return statusBarHeight * (750 / windowWidth) + 91
}
