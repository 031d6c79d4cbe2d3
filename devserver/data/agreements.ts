/**
 * Agreement and notice texts by id. The back end keeps them as HTML with the markup escaped
 * as entities, the way its editor saves them; the app decodes them before showing them.
 */
import { onSeed } from './seed'

export interface Agreement {
  id: number
  title: string
  content: string
}

/** Escapes markup as the back end stores it (capitals appear too: its editor is not consistent). */
const escaped = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/&lt;h3&gt;/g, '&LT;h3&GT;')

const texts: [number, string, string][] = [
  [
    20,
    '用户协议',
    '<h3>Velmora用户服务协议</h3><p>欢迎您使用Velmora购物平台。在注册和使用本平台服务前，请您仔细阅读本协议的全部内容。</p>' +
      '<p><strong>一、账号注册</strong>：您应使用本人手机号码注册，并妥善保管账号与密码。</p>' +
      '<p><strong>二、订单与支付</strong>：商品价格以下单时页面显示为准，会员价格按会员等级计算。</p>' +
      '<p>三、如需注销账号，可在“个人资料”页面操作，注销后数据无法恢复。</p>' +
      '<p>本平台客服电话：400-000-0000&nbsp;（工作日 9:00-18:00）</p>',
  ],
  [
    21,
    '消费者权益保障措施说明',
    '<h3>消费者权益保障措施说明</h3><p>平台对入驻商户进行资质审核，保障您购买到“正品好货”。</p>' +
      '<p>1. 七天无理由退货：签收之日起七日内，商品完好可申请退货。</p>' +
      '<p>2. 隐私保护：我们仅在提供服务所需的范围内收集您的信息，详见<a href="https://www.example.com/privacy">隐私说明</a>。</p>' +
      '<p>3. 投诉渠道：您可通过“我的-联系平台”与我们联系。</p>',
  ],
  [25, '提现须知', '<p>1. 单笔提现金额不低于1元，每日最多提现3次。</p><p>2. 提现将于1-3个工作日内到账微信零钱。</p>'],
  [
    26,
    '商户入驻平台协议',
    '<h3>商户入驻平台协议</h3><p>商户应提供真实有效的营业执照、食品经营许可证等资质材料。</p><p>平台按成交金额收取技术服务费，费率以双方签署的合同为准。</p>',
  ],
  [
    29,
    '会员服务协议',
    '<h3>会员服务协议</h3><p>VIP与SVIP会员在有效期内享受会员专属价格。</p>' +
      '<p>会员服务一经开通，不支持退款。</p>' +
      // A pasted snippet that must stay inert when the text is shown.
      '<p><img src="x" onerror="alert(1)">会员权益以页面展示为准。</p><script>alert("会员")</script>' +
      '<p><a href="javascript:alert(2)" onclick="alert(3)">查看会员权益详情</a></p>',
  ],
  [31, '自提须知', '<p>请在选择的自提时段内到店，凭取货码取货。</p><p>超过自提时段24小时未取的订单将自动退款。</p>'],
  [
    32,
    '兑换规则',
    '<p>1. 兑换券使用积分兑换，兑换后不可退回积分。</p><p>2. 每张兑换券在有效期内可使用一次。</p>' +
      // An editor's paste that must stay inert, and markup the author meant as text.
      '<p><img src="x" onerror="alert(32)">3. 兑换券不找零、不折现。</p><script>alert("兑换")</script>' +
      '<p>4. 在订单备注中写&lt;b&gt;不会加粗&lt;/b&gt;。</p>' +
      '<p><a href="javascript:alert(33)" onclick="alert(34)">查看兑换券使用范围</a></p>',
  ],
  [
    34,
    '充值协议',
    '<p>充值金额仅限在本平台合作商户消费使用，不可提现、不可转赠。</p><p>充值赠送金额&积分以活动页面为准。</p>' +
      // markup the author meant as text, and a paste that must stay inert
      '<p>赠品以&lt;实物&gt;为准。</p><script>window.__termsScript = 1</script>',
  ],
  [
    35,
    '充值说明',
    '<p>1. 充值后余额实时到账。</p><p>2. 充值套餐按会员等级享受不同赠送比例：普通会员5%，VIP 8%，SVIP 12%。</p>' +
      '<p>3. 余额&积分可叠加使用。</p><p>4. 备注中写&lt;b&gt;不会加粗&lt;/b&gt;。</p>' +
      '<script>window.__notesScript = 1</script><p onclick="window.__notesScript = 2">5. 礼包随订单寄出。</p>',
  ],
  [37, '购买须知', '<p>热销单品每人限购2件，下单后48小时内发货。</p>'],
  [38, '支付说明', '<p>支付完成后可在“我的-订单中心”查看订单状态。</p><p>如遇支付异常，请勿重复支付，联系客服处理。</p>'],
]

// The recharge texts carry a bare "&" as the amp entity in capitals, as the editor sometimes saves it.
const RECHARGE_TEXTS = new Set([34, 35])
const capitalAmp = (content: string) => content.replace(/&amp;(?![a-z]+;)/g, '&AMP;')

const agreements = new Map<number, Agreement>()

function seed(): void {
  agreements.clear()
  for (const [id, title, html] of texts) agreements.set(id, { id, title, content: RECHARGE_TEXTS.has(id) ? capitalAmp(escaped(html)) : escaped(html) })
}

export const agreementOf = (id: unknown) => agreements.get(Number(id))

onSeed(seed)
