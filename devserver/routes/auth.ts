/** Sign-in (phone and WeChat), registration, SMS codes, the member record and profile, account closing, picture upload. */
import { randomBytes } from 'node:crypto'
import { adminFail, adminOk, fail, ok } from '../core/reply'
import { admin, mall } from '../core/router'
import { keepUpload } from '../core/pictures'
import { closeAccount, findByOpenid, findByPhone, memberOfToken, openSession, register, registerWechat, SMS_CODE, userRecord } from '../data/members'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes, 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * A missing field becomes '' and a number its digits, so the checks below compare strings whether
 * the body held 123456 or "123456". Nothing is trimmed.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// No code is kept per phone: the reply names the fixed SMS_CODE, which the handlers below compare
// with. The session is optional because only type 4 looks at the member.
mall('sms_sendCode.html', 'optional', ({ body, member }) => {
  const phone = text(body.phone)
  const type = Number(body.type)
  if (!PHONE.test(phone)) return fail('手机号码格式不正确')
  if (![1, 2, 3, 4].includes(type)) return fail('验证码类型不正确')
  const known = findByPhone(phone)
  // Type 1 needs an unregistered phone, types 2 and 3 a registered one. Type 4 takes a free phone
  // or the member's own; without a session every registered phone is refused.
  if (type === 1 && known) return fail('该手机号已注册')
  if ((type === 2 || type === 3) && !known) return fail('该手机号未注册')
  if (type === 4 && known && known !== member) return fail('该手机号已绑定其他账号')
  return ok('', `验证码已发送（本地环境验证码：${SMS_CODE}）`)
})

mall('V1userapp_createAccount.html', 'none', ({ body }) => {
  const phone = text(body.phone)
  if (!PHONE.test(phone)) return fail('手机号码格式不正确')
  if (findByPhone(phone)) return fail('该手机号已注册')
  if (text(body.code) !== SMS_CODE) return fail('验证码错误')
  if (text(body.password).length < 6) return fail('密码至少6位')
  // Registering opens no session, so the client has to sign in afterwards to get a token.
  register(phone, text(body.password))
  return ok('', '注册成功')
})

mall('V1userapp_loginAccount.html', 'none', ({ body }) => {
  const member = findByPhone(body.phone)
  // An unknown phone and a wrong password share one text, so this answer does not tell which it
  // was.
  if (!member || member.password !== text(body.password)) return fail('账号或密码错误')
  return ok({ token: openSession(member), sn: member.sn, isball: member.isball }, '登录成功')
})

mall('V1userapp_loginByCode.html', 'none', ({ body }) => {
  const member = findByPhone(body.phone)
  if (!member) return fail('该手机号未注册')
  if (text(body.code) !== SMS_CODE) return fail('验证码错误')
  // This back end answers the sign-in by code with its record as a JSON text.
  return ok(JSON.stringify({ token: openSession(member), sn: member.sn, isball: member.isball }), '登录成功')
})

// WeChat sign-in: the login code stands for a WeChat identity; codes beginning "refused" are turned down.
mall('v1user_doLogin.html', 'none', ({ body }) => {
  const code = text(body.code)
  // Without the test for '' every call lacking a code would share the identity "wx-".
  if (code === '' || code.startsWith('refused')) return fail('微信授权失败，请重试')
  const openid = `wx-${code}`
  // The name, avatar and invitation code count only when the identity has no member yet; a
  // returning member's record is not changed from them here.
  const member = findByOpenid(openid) ?? registerWechat(openid, text(body.name), text(body.avatar), text(body.inv_code))
  return ok({ token: openSession(member), sn: member.sn }, '登录成功')
})

mall('v1user_info.html', 'none', ({ body, token }) => {
  // A token in the body wins over the call's own; an empty one falls through to it.
  const sessionToken = text(body.token) || token || ''
  const member = memberOfToken(sessionToken)
  // A missing sn is accepted, but one that is sent must match, so an empty sn is refused too.
  if (!member || (body.sn !== undefined && text(body.sn) !== member.sn)) return fail('登录已过期，请重新登录')
  return ok(userRecord(member, sessionToken), '获取成功')
})

admin('users/logoff', 'member', ({ member }) => {
  if (!member) return adminFail('注销失败，请稍后再试！')
  closeAccount(member)
  return adminOk(null, '账号已注销')
})

mall('v1upload_image.html', 'member', ({ files }) => {
  // The first image wins; if no part is declared as an image, the first file is taken whatever its
  // type.
  const file = files.find((f) => f.contentType.startsWith('image/')) ?? files[0]
  if (!file || file.data.length === 0) return fail('请选择图片')
  // "photo.JPEG" gives jpeg, and an unlisted or missing extension gives png. The random name keeps
  // two uploads of the same filename apart.
  const ext = /\.(png|jpe?g|gif|webp)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'png'
  const url = keepUpload(`${randomBytes(8).toString('hex')}.${ext}`, file.data, file.contentType)
  return ok({ url }, '上传成功')
})

const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,20}$/
/**
 * One letter plus 5 to 17 word characters makes the 6 to 18 of the refusal text below.
 */
const PASSWORD = /^[A-Za-z]\w{5,17}$/

mall('V1userapp_setData.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const nickname = text(body.nickname)
  if (!NICKNAME.test(nickname)) return fail('格式不正确')
  member.nickname = nickname
  // An empty or missing avatar leaves the present picture in place.
  if (text(body.avatar)) member.avatar = text(body.avatar)
  return ok('', '修改成功')
})

mall('V1userapp_reSetAccount.html', 'member', ({ body, member }) => {
  // A member without a phone must be stopped first, or an empty phone in the body would equal the
  // empty one on record.
  if (!member || !member.phone || text(body.phone) !== member.phone) return fail('手机号码不正确')
  if (text(body.code) !== SMS_CODE) return fail('验证码错误')
  if (text(body.password) !== text(body.repass)) return fail('两次输入的密码不一致')
  if (!PASSWORD.test(text(body.password))) return fail('密码以字母开头，长度在6~18之间，只能包含字符、数字和下划线')
  member.password = text(body.password)
  return ok('', '密码修改成功')
})

mall('V1userapp_replacePhone.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const phone = text(body.phone)
  if (!PHONE.test(phone)) return fail('手机号码格式不正确')
  if (text(body.code_1) !== SMS_CODE) return fail('原手机号验证码错误')
  if (text(body.code_2) !== SMS_CODE) return fail('新手机号验证码错误')
  const holder = findByPhone(phone)
  // The member's own current number passes, which makes repeating the change harmless.
  if (holder && holder !== member) return fail('该手机号已绑定其他账号')
  member.phone = phone
  return ok('', '手机号修改成功')
})
