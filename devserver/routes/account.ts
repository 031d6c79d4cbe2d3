/** The account tab's hint of the latest in-store order. */
import { adminOk } from '../core/reply'
import { admin } from '../core/router'
import { latestServiceOrderOf } from '../data/orderSummary'

admin('Order/neworder', 'member', ({ member }) => adminOk(latestServiceOrderOf(member?.sn ?? ''), '获取成功'))
