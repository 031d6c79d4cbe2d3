/** The member's delivery addresses. */
import { ok } from '../core/reply'
import { mall } from '../core/router'
import { addressesOf } from '../data/addresses'

mall('v1addr_lists.html', 'member', ({ member }) => ok(addressesOf(member!).map((row) => ({ ...row })), '获取成功'))
