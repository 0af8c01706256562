// The search results: the page's opening from its query, the note-type chips, what each tab asks
// for, the stop rule of both tabs and the section chips of a section search.

import { api } from '@/common/api'
import { buildRoute, isDigitsId } from '@/common/route'
import { isRecord, recordList } from '@/common/safeJson'
import type { PageRequest } from '@/common/usePagedList'
import type { Query } from '@/shell/pageTypes'
import { AUTHOR_ROUTE } from '@/domain/forum/feed'

export const NOTES_TAB = 0
export const MEMBERS_TAB = 1
export const TABS = [NOTES_TAB, MEMBERS_TAB] as const
export type ResultTab = (typeof TABS)[number]
export const TAB_LABELS: Record<ResultTab, string> = { [NOTES_TAB]: '全部', [MEMBERS_TAB]: '用户' }
export const NOTES_LIMIT = 10
export const MEMBERS_LIMIT = 20
/** The user search the server runs for this page. */
export const MEMBER_SEARCH_TYPE = 5
/** Past this scroll offset a scroll downwards hides the header. */
export const HEADER_HIDE_PX = 100

/** The essence chip, drawn after the type chips. */
export const ESSENCE = -1

/** A type chip's index is the `typeid` it filters by; the icon names are kept for the other screens. */
export const THREAD_TYPE_CHIPS: readonly { index: number; text: string; icon: string | null }[] = [
  { index: 0, text: '全部', icon: 'quanbu' },
  { index: 1, text: '原创', icon: 'yuanchuang' },
  { index: 2, text: '活动', icon: 'huodong' },
  { index: 3, text: '公告', icon: 'gonggao' },
  { index: 4, text: '求助', icon: 'qiuzhu' },
  { index: 5, text: '课程', icon: 'kecheng' },
  { index: 6, text: '分享', icon: 'fenxiang' },
  { index: 7, text: '讨论', icon: 'taolun' },
  { index: 8, text: '转帖', icon: 'zhuantie' },
  { index: 9, text: '分析', icon: 'fenxi' },
  { index: 10, text: '新闻', icon: 'xinwen' },
  { index: 11, text: '建议', icon: 'jianyi' },
  { index: 12, text: '经验', icon: 'jingyan' },
  { index: ESSENCE, text: '精华', icon: null },
]
export const TYPE_ICON_DIR = '/static/fenlei/'

export interface Opening {
  val: string
  /** The section searched in; 0 without one. */
  fid: number
  title: string
}

export function openingOf(q: Query): Opening {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { val: text(q.val), fid: isDigitsId(q.fid) ? Number(q.fid) : 0, title: text(q.title) }
}

export interface NotesFilter {
  /** The text of the last search, trimmed. */
  text: string
  selType: number
  typeId: number
}

export function notesRequest(f: NotesFilter, page: number, limit: number): PageRequest {
  const data: Record<string, unknown> = { page, limit, sort: 2 }
  if (f.text) data.subject = f.text
  if (f.selType === ESSENCE) data.digest = true
  else if (f.selType !== 0) data.typeid = f.selType
  if (f.typeId > 0) data.fid = f.typeId
  return { url: api.thread.page, data }
}

export function membersRequest(text: string, page: number, limit: number): PageRequest {
  const data: Record<string, unknown> = { page, limit, type: MEMBER_SEARCH_TYPE }
  if (text) data.username = text
  return { url: api.member.memberPage, data }
}

/** More pages follow until the pages asked for cover more than the server counts: equality asks once more. */
export const resultsHaveMore = (count: number, limit: number, page: number) => limit * page <= count

export interface SectionChip {
  name: string
  fid: number
}

/** "全部" for the section itself, then its sub-sections; none from an answer without them. */
export function sectionChips(data: unknown, fid: number): SectionChip[] {
  const childs = recordList<{ name?: unknown; fid?: unknown }>(isRecord(data) ? data.childs : null)
    .filter((c) => typeof c.fid === 'number' || isDigitsId(c.fid))
    .map((c) => ({ name: typeof c.name === 'string' ? c.name : '', fid: Number(c.fid) }))
  return [{ name: '全部', fid }, ...childs]
}

export interface MemberRow {
  uid: number
  username: string
  avatarimg: string
  profile: { field3?: string } | null
  isGuanzhu: unknown
}

export function memberRows(data: unknown): MemberRow[] {
  return recordList<Record<string, unknown>>(data).map((r) => ({
    uid: Number(r.uid),
    username: typeof r.username === 'string' ? r.username : '',
    avatarimg: typeof r.avatarimg === 'string' ? r.avatarimg : '',
    profile: isRecord(r.profile) ? (r.profile as { field3?: string }) : null,
    isGuanzhu: r.isGuanzhu,
  }))
}

export const memberRoute = (uid: number) => buildRoute(AUTHOR_ROUTE, { uid })
