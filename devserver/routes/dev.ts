/** Controls of the local back end for tests: put every seeded data set back; WeChat's payment notice; a voucher handed to a member. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { clearUploads } from '../core/pictures'
import { reseed } from '../data/seed'
import { findByPhone } from '../data/members'
import { giveVoucher } from '../data/vouchers'
import { settlePrepay } from '../data/wxpay'

mall('__dev/reset', 'none', () => {
  reseed()
  clearUploads()
  return ok('', 'reset')
})

// Stands in for WeChat telling a back end that a payment went through, for any of them.
mall('__dev/wxpay_notify', 'none', (call) => (settlePrepay(call.body.prepay_id) ? ok('', 'SUCCESS') : fail('未知的预支付单')))

// A voucher of any amount for the member of `phone` ("满{maxprice}减{price}兑换券").
mall('__dev/voucher', 'none', ({ body }) => {
  const member = findByPhone(body.phone)
  const price = Number(body.price)
  const maxprice = Number(body.maxprice)
  if (!member || !(price > 0) || !(maxprice >= 0)) return fail('参数错误')
  giveVoucher(member.sn, price, maxprice)
  return ok('', 'given')
})
