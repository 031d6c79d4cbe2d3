/**
 * A partner link (`qlnuid` in the start query) binds the member to the partner account: kept in
 * storage until a signed-in show has settled it with the back end.
 */
import { weixinMiniUser_info } from '@/api/auth'
import { V1user_getuid as bindPartner } from '@/api/goods'
import { showToast } from '@/platform/feedback'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { isEnvelope, isOk, payloadOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { readToken, readUserRecord } from '@/utils/userRecord'
import { partnerId } from './index.logic'

/** Keeps the partner of the start query. */
export function rememberPartner(query: unknown) {
  const id = partnerId(readQuery(query).qlnuid)
  if (id) setStorage('qlnuid', id)
}

/** At a show: binds a kept partner for a member, or asks a visitor to sign in first. */
export function offerPartnerBinding(session: boolean) {
  const partner = partnerId(getStorage('qlnuid'))
  if (!partner) return
  if (session) void V1user_getuid(partner)
  else showToast({ title: '登录后返回首页即可绑定Quillan账号！' })
}

async function V1user_getuid(partner: string) {
  try {
    const user = await weixinMiniUser_info({ sn: String(readUserRecord()?.sn ?? ''), token: readToken() })
    const memberId = isOk(user) ? payloadOf<{ id?: unknown }>(user)?.id : undefined
    if (memberId === undefined || memberId === null || memberId === '') return
    const bound = await bindPartner({ uid: partner, id: String(memberId) })
    // Only an answer of the back end settles the binding; anything else is tried again.
    if (!isEnvelope(bound)) return
    if (isOk(bound)) showToast({ title: '绑定成功！' })
    removeStorage('qlnuid')
  } catch {
    // tried again on the next show
  }
}
