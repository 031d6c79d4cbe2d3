/** Binding a member to the inviter of a share code. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { findById } from '../data/members'
import { bindInviter, inviterOf } from '../data/spread'

// The spread is a member id, while the binding goes from the member's sn to the inviter's id. Once
// an inviter is set, later requests are refused.
mall('v1user_bindSpread.html', 'member', ({ body, member }) => {
  const inviter = findById(body.spread)
  if (!member || !inviter) return fail('推广人不存在')
  if (inviter.sn === member.sn) return fail('不能绑定自己')
  if (inviterOf(member.sn) !== undefined) return fail('已绑定推广人')
  bindInviter(member.sn, inviter.id)
  return ok('', '绑定成功')
})
