// The author page's reading of a member profile: who is shown, what the member may see of them,
// the profile rows and the favourites' chips and headings. Values in, values out.

import { isRecord } from '@/common/safeJson'
import { isSafeAddress } from '@/common/route'
import { doHandleMonth } from '@/common/display'
import { threadRecords, type ThreadRecord } from '@/domain/forum/thread'

export const DEFAULT_BG = '/static/user_bg.svg'
export const DEFAULT_AVATAR = '/static/default_img.svg'
export const LOCKED_TEXT = '空间已被锁定无法访问，如有疑问请联系管理员!'
export const HIDDEN_FOLLOWS = '该用户已设置关注列表不可见'
export const HIDDEN_FANS = '该用户已设置粉丝列表不可见'
export const HIDDEN_FAVOURITES = '该用户已设置收藏内容不可见'
export const NONE = '暂无'

export interface MemberSet {
  gzShow?: unknown
  fsShow?: unknown
  scShow?: unknown
}

export interface AuthorProfile {
  member: { uid?: unknown; username?: unknown; avatarimg?: unknown; bgImg?: unknown; email?: unknown; status?: unknown }
  memberInfo: Record<string, unknown> | null
  signature: string
  memberSet: MemberSet | null
  idBanzhu: unknown
  gzCount: number
  fsCount: number
  zors: number
  tzCount: number
  zan: number
  shouchang: number
  isGuanzhu: unknown
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0)
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function profileOf(data: unknown): AuthorProfile {
  const d = isRecord(data) ? data : {}
  return {
    member: isRecord(d.member) ? d.member : {},
    memberInfo: isRecord(d.memberInfo) ? d.memberInfo : null,
    signature: text(d.signature),
    memberSet: isRecord(d.memberSet) ? d.memberSet : null,
    idBanzhu: d.idBanzhu,
    gzCount: num(d.gzCount),
    fsCount: num(d.fsCount),
    zors: num(d.zors),
    tzCount: num(d.tzCount),
    zan: num(d.zan),
    shouchang: num(d.shouchang),
    isGuanzhu: d.isGuanzhu,
  }
}

/** A member's space is locked when its `status` is set to anything but 0. */
export function isLocked(data: unknown): boolean {
  const m = isRecord(data) && isRecord(data.member) ? data.member : null
  return m !== null && m.status !== undefined && m.status !== null && m.status !== '' && Number(m.status) !== 0
}

/** The same member whether the uid came as text or as a number. */
export function sameUid(a: unknown, b: unknown): boolean {
  const t = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  return t(a) !== '' && t(a) === t(b)
}

/** Whether opening the page counts as a visit: a real member (no missing, 0 or −1 id) who is not the reader. */
export function recordsVisit(uid: string, selfUid: unknown): boolean {
  return /^\d+$/.test(uid) && Number(uid) > 0 && !sameUid(uid, selfUid)
}

/** The header picture, only from an http(s) or relative address, as a style the page binds. */
export function bgStyle(bgImg: unknown): { backgroundImage: string } {
  const t = text(bgImg).trim()
  const address = t !== '' && isSafeAddress(t) ? t : DEFAULT_BG
  return { backgroundImage: `url(${JSON.stringify(address)})` }
}

export const shown = (v: unknown) => v === 1 || v === '1'

export type ListWay = 'open' | 'hidden'
/** "关注" and "粉丝" open their lists only when the member's settings show them (no settings: neither). */
export function listWay(set: MemberSet | null, which: 'gz' | 'fs'): ListWay {
  return set && shown(which === 'gz' ? set.gzShow : set.fsShow) ? 'open' : 'hidden'
}

export function genderText(g: unknown): string {
  return ({ 0: '保密', 1: '男', 2: '女' } as Record<string, string>)[text(g)] ?? ''
}

/** Unix seconds as the local year-month-day, month and day in two digits; 0 is none. */
export function hireDate(seconds: unknown): string {
  const s = num(seconds)
  if (s <= 0) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${doHandleMonth(d.getMonth() + 1)}-${doHandleMonth(d.getDate())}`
}

export function birthDate(info: Record<string, unknown>): string {
  const y = text(info.birthyear)
  if (y === '' || y === '0') return ''
  return [y, text(info.birthmonth), text(info.birthday)].map((p) => p.replace(/^0+(?=\d)/, '')).join('-')
}

export interface ProfileRow {
  label: string
  value: string
}

export const PROFILE_TABS = ['基本资料', '教育背景', '个人信息', '联系方式'] as const

/** The rows of one profile sub-tab; an empty value reads "暂无". */
export function profileRows(p: AuthorProfile, tab: number): ProfileRow[] {
  const i = p.memberInfo ?? {}
  const f = (k: string) => text(i[k])
  const rows: [string, string][][] = [
    [
      ['公司', f('company')],
      ['部门', f('field1')],
      ['工号', f('field2')],
      ['英文名', f('field3')],
      ['中文名', f('realname')],
      ['性别', p.memberInfo ? genderText(i.gender) : ''],
      ['职级', f('field4')],
      ['职位', f('position')],
      ['入职时间', hireDate(i.field5)],
    ],
    [
      ['毕业学校', f('graduateschool')],
      ['专业', f('field7')],
      ['毕业时间', f('field8')],
      ['语言水平', f('field9')],
      ['学历', f('education')],
      ['学位', f('field10')],
    ],
    [
      ['出生日期', birthDate(i)],
      ['星座', f('field6')],
      ['职业风格', f('field11')],
      ['职业风格2', f('field12')],
      ['籍贯', f('field13')],
      ['户口', f('field14')],
    ],
    [
      ['移动电话', f('mobile')],
      ['邮箱', text(p.member.email)],
      ['QQ', f('qq')],
      ['办公电话', f('field16')],
      ['办公地点', f('field18')],
    ],
  ]
  return (rows[tab] ?? []).map(([label, value]) => ({ label, value: value === '' ? NONE : value }))
}

/** The name shown: the English name when set, else the user name. */
export function displayName(p: AuthorProfile): string {
  return text(p.memberInfo?.field3) || text(p.member.username)
}

/** The favourites' chips in their order on screen, with the `type` of `products.collectList` (notes: none). */
export const COLLECT_CHIPS: readonly { label: string; collectType: number }[] = [
  { label: '工程机械', collectType: 1 },
  { label: '工程机械品牌', collectType: 3 },
  { label: '工程机械供应商', collectType: 2 },
  { label: '汽车', collectType: 4 },
  { label: '汽车品牌', collectType: 6 },
  { label: '汽车供应商', collectType: 5 },
  { label: '笔记', collectType: 0 },
]

export type CollectShape = 'notes' | 'products' | 'suppliers' | 'brands'
export function collectShape(collectType: number): CollectShape {
  return collectType === 0 ? 'notes' : collectType === 1 || collectType === 4 ? 'products' : collectType === 2 || collectType === 5 ? 'suppliers' : 'brands'
}

export function collectHeading(collectType: number, own: boolean): string {
  const who = own ? '我' : 'TA'
  const what = ['收藏的笔记', '收藏的工程机械', '收藏的工程机械供应商', '收藏的工程机械品牌', '收藏的汽车', '收藏的汽车供应商', '收藏的汽车品牌'][collectType] ?? ''
  return who + what
}

export const COLLECT_EMPTY: Record<CollectShape, string> = { notes: '没有相关笔记~', products: '没有相关产品~', suppliers: '没有相关供应商~', brands: '没有相关品牌~' }

/** The rows of a note list as the author page's cards draw them; favourites show a like count only above 0. */
export function noteRows(data: unknown, countAboveZero = false): ThreadRecord[] {
  return threadRecords(data).map((r) => ({
    ...r,
    showTypeName: r.typeName ? `[${r.typeName}] ` : '',
    zanStr: countAboveZero && r.recommendAdd <= 0 ? '' : r.zanStr,
  }))
}
