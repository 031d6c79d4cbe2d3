/** Agreement and notice texts by id. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { agreementOf } from '../data/agreements'

// An id that agreementOf does not find is refused; a found one goes out as title and content.
mall('Bagree_info.html', 'none', ({ body }) => {
  const agreement = agreementOf(body.id)
  return agreement ? ok({ title: agreement.title, content: agreement.content }, '获取成功') : fail('协议不存在')
})
