/** Paid membership: plans, the VIP to SVIP upgrade price, orders and their WeChat app payment. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { appPayParams, createOrder, orderOf, planById, plansOf, upgradePrice } from '../data/membership'

mall('v1vip_modelVip.html', 'member', ({ body }) => {
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return fail('会员类型不正确')
  return ok(plansOf(type), '获取成功')
})

mall('v1vip_checkAmount.html', 'member', ({ body, member }) => {
  const plan = planById(body.model_id)
  if (!plan || !member) return fail('会员套餐不存在')
  // The upgrade price applies only when a member with `vip` 1 asks for a type 2 plan; everyone
  // else gets the plan's own price.
  if (plan.type !== 2 || member.vip !== 1) return ok({ price: plan.price }, '获取成功')
  return ok({ price: upgradePrice(member, plan) }, '获取成功')
})

mall('v1vip_orderCre.html', 'member', ({ body, member }) => {
  const plan = planById(body.model_id)
  if (!plan || !member) return fail('会员套餐不存在')
  // A member at `vip` 2 cannot buy a type 1 plan, but may order another type 2 plan.
  if (member.vip === 2 && plan.type === 1) return fail('您已是超级会员')
  // A negative upgrade price means that the remaining time is worth more than the new plan. A
  // price of exactly 0 is still accepted.
  if (member.vip === 1 && plan.type === 2 && Number(upgradePrice(member, plan)) < 0) return fail('VIP剩余使用时间过长，不支持充值该SVIP')
  return ok(createOrder(member, plan).no, '下单成功')
})

mall('v1wxpayapp_payVipOrder.html', 'member', ({ body, member }) => {
  // The lookup takes the member's serial too, so another member's order number answers as not
  // found.
  const order = member && orderOf(body.no, member.sn)
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  return ok(appPayParams(order), '获取成功')
})
