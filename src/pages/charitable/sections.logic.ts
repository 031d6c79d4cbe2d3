/**
 * Rules of the channel's sections without a screen: the profile lists (enterprises, families)
 * and the entry lists (activities, courses) told once with what differs, the abstract's cut
 * and the activity date.
 */
import type { Id } from '@/api/types/common'
import type { CharityActivity, CharityCourse } from '@/api/types/welfare'
import { buildRoute } from '@/utils/route'
import { splitImages } from './charity.logic'

export const LOVE_FUND_ROUTE = '/pages/charitable/loveFund'

export type ProfileKind = 'enterprises' | 'families'

export interface ProfileListKind {
  route: string
  /** the banners of this `cate` */
  cate: number
  /** shown when there are banners but no profiles */
  caption: string
  detail: string
}

export const PROFILE_LISTS: Record<ProfileKind, ProfileListKind> = {
  enterprises: { route: '/pages/charitable/loveEnterprise/list', cate: 1, caption: '暂无爱心企业', detail: '/pages/charitable/loveEnterprise/detail' },
  families: { route: '/pages/charitable/loveFamily/list', cate: 2, caption: '暂无爱心家庭', detail: '/pages/charitable/loveFamily/detail' },
}

export const detailRouteOf = (detail: string, id: Id | undefined) => buildRoute(detail, { id: id ?? '' })

/** A profile as the pages keep it: its pictures as a list. */
export const withPictures = <T extends { images?: unknown }>(row: T) => ({ ...row, pictures: splitImages(row.images) })

/** A detail id worth asking for: 0 and an empty id are none. */
export function detailId(value: unknown): string | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return text === '' || Number(text) === 0 ? undefined : text
}

export const ABSTRACT_LENGTH = 35

/**
 * The abstract as it shows: collapsed, its first 35 UTF-16 units and "..." when longer; the
 * toggle only for a longer one, "全部" while collapsed and "收起" while expanded.
 */
export function abstractView(text: unknown, expanded: boolean): { text: string; toggle?: '全部' | '收起' } {
  const whole = typeof text === 'string' ? text : ''
  if (whole.length <= ABSTRACT_LENGTH) return { text: whole }
  return expanded ? { text: whole, toggle: '收起' } : { text: `${whole.slice(0, ABSTRACT_LENGTH)}...`, toggle: '全部' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** An activity's time (Unix seconds) as the local date "YYYY-MM-DD"; none or 0 shows "--:--:--". */
export function changeTime(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : typeof seconds === 'number' ? seconds : NaN
  if (!Number.isFinite(n) || n === 0) return '--:--:--'
  const date = new Date(n * 1000)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export type EntryKind = 'activities' | 'courses'

export interface EntryRow {
  id?: Id
  logo?: string
  title?: string
  summary: string
  date: string
}

export interface EntryListKind {
  route: string
  cate: number
  detail: string
  row: (entry: CharityActivity & CharityCourse) => EntryRow
}

export const ENTRY_LISTS: Record<EntryKind, EntryListKind> = {
  activities: {
    route: '/pages/charitable/loveActivity/list',
    cate: 3,
    detail: '/pages/charitable/loveActivity/textDetail',
    row: ({ id, logo, title, remarik, creat_time }) => ({ id, logo, title, summary: remarik ?? '', date: changeTime(creat_time) }),
  },
  courses: {
    route: '/pages/charitable/loveCourse/list',
    cate: 4,
    detail: '/pages/charitable/loveCourse/videoDetail',
    row: ({ id, logo, title, remark, create_time }) => ({ id, logo, title, summary: remark ?? '', date: String(create_time ?? '') }),
  },
}

/**
 * The empty state at the top of a section list, once answered: `none` with neither banners
 * nor rows, `noRows` with banners and no rows, nothing otherwise.
 */
export function listEmptyText(banners: number, rows: number, none: string, noRows: string): string | undefined {
  if (!rows) return banners ? noRows : none
  return undefined
}

/** A detail's query id; the entry details ask for 0 without one. */
export const entryId = (value: unknown): Id => detailId(value) ?? 0

/** Whether an activity has a position to navigate to: both coordinates present. */
export const hasPlace = (activity: CharityActivity) => [activity.lat, activity.log].every((value) => value !== undefined && value !== null && String(value).trim() !== '')
