/**
 * The points mall's goods (`type` "5"): sold for money at the member's level, some at one
 * price, some with member prices. The catalog builds them into goods with ids from 1201.
 */

/** Where a goods ships: the shipping note's text and the provinces served (none: nowhere). */
export interface DeliveryRule {
  text: string
  only?: string[]
  excluded?: string[]
}

/** [title, base price, member prices?, [group, values], second group and delivery] */
export type PointsLine = [string, number, boolean, [string, string[]], { second?: [string, string[]]; delivery?: DeliveryRule }?]

/** Ships to Guangdong only: the member's address in Hunan is one it does not reach. */
const GUANGDONG_ONLY: DeliveryRule = { text: '冷链配送，仅限广东', only: ['广东'] }
/** Ships nowhere for now: every address is refused. */
const NOWHERE: DeliveryRule = { text: '暂停发货', only: [] }

export const POINTS_LINES: PointsLine[] = [
  ['苹果礼盒', 15, true, ['颜色', ['绿色', '红色']], { second: ['规格', ['小', '大']] }],
  ['积分好礼 保温杯 500ml', 15, false, ['颜色', ['白色', '黑色']]],
  ['坚果礼盒 A&B款 #1 含量100%=满分', 59, true, ['规格', ['标准装', '豪华装']]],
  ['定制帆布袋 环保款', 19.9, false, ['颜色', ['米白', '藏青']]],
  ['家用电动牙刷 声波款', 89, true, ['颜色', ['白色', '粉色']]],
  ['无线蓝牙耳机 降噪', 99, true, ['颜色', ['黑色', '白色']]],
  ['精品挂耳咖啡 20包', 39.9, true, ['规格', ['20包', '40包']]],
  ['竹纤维毛巾 3条装', 29.9, false, ['颜色', ['灰色', '蓝色']]],
  ['冷链鲜果礼盒 荔枝', 68, true, ['规格', ['3斤装', '5斤装']], { delivery: GUANGDONG_ONLY }],
  ['手工香皂 礼盒装', 25, false, ['香型', ['玫瑰', '薰衣草']]],
  ['便携榨汁杯 USB充电', 79, true, ['颜色', ['绿色', '粉色']]],
  ['陶瓷马克杯 情侣款', 35, false, ['颜色', ['白色', '黑色']]],
  ['车载香薰 固体款', 45, true, ['香型', ['海洋', '檀香']]],
  ['限量纪念徽章 暂停发货', 12, false, ['款式', ['A款', 'B款']], { delivery: NOWHERE }],
  ['多功能数据线 三合一', 22, false, ['长度', ['1米', '2米']]],
  ['养生花茶 组合装', 49, true, ['规格', ['10袋', '20袋']]],
  ['儿童绘本 套装6册', 58, true, ['规格', ['6册', '12册']]],
  ['家用收纳盒 3件套', 39, false, ['颜色', ['白色', '灰色']]],
  ['艾草足浴包 30包', 32, true, ['规格', ['30包', '60包']]],
  ['不锈钢餐具 四件套', 42, false, ['颜色', ['银色', '金色']]],
  ['迷你加湿器 桌面款', 55, true, ['颜色', ['白色', '蓝色']]],
  ['记忆棉U型枕', 66, true, ['颜色', ['灰色', '咖色']]],
  ['运动跳绳 计数款', 28, true, ['颜色', ['黑色', '红色']]],
]
