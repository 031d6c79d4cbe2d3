/**
 * The tab bar's pages, texts and icons, apart from the page table: the start path needs the
 * tabs, and importing the table of every page would carry it into the first bundle.
 */
export const TAB_ROUTES = [
  'pages/index/index',
  'pages/goods_cate/goods_cate',
  'pages/order_addcart/order_addcart',
  'pages/user/index',
] as const

export const TAB_TEXTS = ['首页', '分类', '购物车', '我的'] as const

/** The icon of tab `index` (from 0), as the tab bar names it. */
export const tabIcon = (index: number, selected: boolean) => `static/images/${index + 1}-00${selected ? 2 : 1}.png`
