/** Controls of the local back end for tests: put every seeded data set back; WeChat's payment notice. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { clearUploads } from '../core/pictures'
import { reseed } from '../data/seed'
import { settlePrepay } from '../data/wxpay'

mall('__dev/reset', 'none', () => {
  reseed()
  clearUploads()
  return ok('', 'reset')
})

// Stands in for WeChat telling a back end that a payment went through, for any of them.
mall('__dev/wxpay_notify', 'none', (call) => (settlePrepay(call.body.prepay_id) ? ok('', 'SUCCESS') : fail('未知的预支付单')))
