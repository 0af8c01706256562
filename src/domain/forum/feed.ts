// The forum feed's rules: its tabs, the request of one page, the two columns a page is placed in,
// the picture class that decides how a cover is drawn, and the statistics texts of the notice bar.
// Nothing here touches the network or the screen, so each rule is tested on its own.

import type { EndpointName } from '@/common/api'
import { num } from './thread'

export type FeedTab = 0 | 1 | 2
export const FOLLOWING: FeedTab = 0
export const RECOMMENDED: FeedTab = 1
export const LATEST: FeedTab = 2
export const FEED_TABS: readonly FeedTab[] = [FOLLOWING, RECOMMENDED, LATEST]
export const FEED_LABELS: Record<FeedTab, string> = { 0: '关注', 1: '推荐', 2: '最新' }

export function isFeedTab(v: unknown): v is FeedTab {
  return v === 0 || v === 1 || v === 2
}

/** The two tabs the dropdown offers from a tab, in the order it shows them. */
export function otherTabs(tab: FeedTab): FeedTab[] {
  return FEED_TABS.filter((t) => t !== tab)
}

export const FEED_LIMIT = 10

/** The seed the recommended and latest feeds shuffle by: 1 to 9998, each equally likely. */
export function drawSjNum(random: () => number = Math.random): number {
  return 1 + Math.min(9997, Math.floor(random() * 9998))
}

// ---- the request of one page ------------------------------------------------------------------

/** A section of the member's list, as far as the feed's request reads it. */
export interface FeedSection {
  fid: number
  fup: number
  childs?: FeedSection[]
}

/** The chosen-section state of the forum home (all sections while nothing is chosen). */
export interface SectionChoice {
  /** The chosen top-level section; 0 is all sections. */
  allTypeId: number
  /** Index in `menus` of the first-row chip; 0 is "全部". */
  type1Idx: number
  /** Index among that entry's `childs`; −1 is the row's "全部". */
  type2Idx: number
  /** Index among the second-row choice's `childs`; −1 is the row's "全部". */
  type4Idx: number
  /** The member's section list, "全部" (`fid` 0) first. */
  menus: readonly FeedSection[]
}

export const NO_SECTION: SectionChoice = { allTypeId: 0, type1Idx: 0, type2Idx: -1, type4Idx: -1, menus: [] }

/** The tag chip: 0 all, −1 essence notes, else a tag id. */
export type TagChoice = number
export const ESSENCE_TAG = -1

export interface FeedQuery {
  tab: FeedTab
  page: number
  typeid: TagChoice
  sections: SectionChoice
  sjNum: number
}

export type FeedEndpoint = Extract<EndpointName, 'thread.page' | 'common.tuijian' | 'common.newPage'>

export interface FeedRequest {
  endpoint: FeedEndpoint
  data: Record<string, unknown>
}

function sectionFields(s: SectionChoice): { fid?: number; typeIds?: string } {
  const first = s.menus[s.type1Idx]
  const second = s.type2Idx !== -1 ? first?.childs?.[s.type2Idx] : undefined
  if (s.type4Idx !== -1) {
    const third = second?.childs?.[s.type4Idx]
    return third ? { fid: third.fid } : {}
  }
  if (s.type2Idx !== -1) return second ? { fid: second.fid } : {}
  if (s.type1Idx === 0 && s.allTypeId !== 0) {
    const ids = s.menus.filter((m) => m.fup === s.allTypeId).map((m) => m.fid)
    return ids.length ? { typeIds: ids.join(',') } : {}
  }
  return first ? { fid: first.fid } : {}
}

/** The endpoint and exact fields of one page of the feed. */
export function feedRequest(q: FeedQuery): FeedRequest {
  const data: Record<string, unknown> = { page: q.page, limit: FEED_LIMIT }
  if (q.typeid === ESSENCE_TAG) data.digest = true
  else if (q.typeid !== 0) data.typeid = q.typeid
  const section = sectionFields(q.sections)
  if (section.fid !== undefined) data.fid = section.fid
  if (section.typeIds !== undefined) data.typeIds = section.typeIds
  data.sort = q.tab
  const narrowed = (section.fid !== undefined && section.fid !== 0) || section.typeIds !== undefined
  if (q.tab === FOLLOWING || narrowed) {
    if (q.tab === FOLLOWING && data.fid === 0) delete data.fid
    return { endpoint: 'thread.page', data }
  }
  return { endpoint: q.tab === RECOMMENDED ? 'common.tuijian' : 'common.newPage', data: { ...data, sjNum: q.sjNum } }
}

// ---- the two columns --------------------------------------------------------------------------

/**
 * One place in a column. A page's rows get their slots when the page arrives and fill them once
 * their pictures are measured, so a slot is found by reference, never by index: a delete that closes
 * up a column moves slots, and a late measurement still lands in its own.
 */
export interface Slot<T> {
  /** Unique within the columns' life, for the screen's keys. */
  readonly key: number
  row: T | null
}

export type Column = 0 | 1

export interface Columns<T> {
  /** Left (0) and right (1) column, slots in display order. */
  cols: [Slot<T>[], Slot<T>[]]
  /** Rows placed in this run, in placement order; a delete does not take them out. */
  placed: T[]
}

export function emptyColumns<T>(): Columns<T> {
  return { cols: [[], []], placed: [] }
}

let slotKeys = 0

/** Slots for the rows of an arriving page, in reply order: even rows continue the left column, odd rows the right. */
export function reserveSlots<T>(c: Columns<T>, count: number): Slot<T>[] {
  const slots: Slot<T>[] = []
  for (let a = 0; a < count; a++) {
    const col = c.cols[(a % 2) as Column]
    col.push({ key: ++slotKeys, row: null })
    // read back from the column: when the columns are reactive, the slot filled later must be too
    slots.push(col[col.length - 1])
  }
  return slots
}

/** Fills a slot still standing in the columns; a slot that has left them (the columns were emptied) stays empty. */
export function fillSlot<T>(c: Columns<T>, slot: Slot<T>, row: T): boolean {
  if (slot.row !== null || !c.cols.some((col) => col.includes(slot))) return false
  slot.row = row
  c.placed.push(row)
  return true
}

/** The shown row at a place, or null. */
export function rowAt<T>(c: Columns<T>, column: number, index: number): T | null {
  if (column !== 0 && column !== 1) return null
  return c.cols[column][index]?.row ?? null
}

/** Whether a row is still shown. */
export function isShown<T>(c: Columns<T>, row: T): boolean {
  return c.cols.some((col) => col.some((s) => s.row === row))
}

/** Takes the row out of the left column, or when it has none there the right; its column closes up. */
export function removeRow<T>(c: Columns<T>, matches: (row: T) => boolean): boolean {
  for (const col of c.cols) {
    const i = col.findIndex((s) => s.row !== null && matches(s.row))
    if (i !== -1) {
      col.splice(i, 1)
      return true
    }
  }
  return false
}

// ---- the cover picture ------------------------------------------------------------------------

/** The class of a picture that could not be measured: drawn in the cropped box. */
export const UNMEASURED = 0

/** The picture class: h × w ÷ (5 × (mainWidth − 26)), halves up. It classifies, it is not a height. */
export function pictureClass(width: number, height: number, mainWidth: number): number {
  const room = mainWidth - 26
  if (!(width > 0 && height > 0 && room > 0)) return UNMEASURED
  return Math.round((width * height) / (5 * room))
}

/** From 200 to 280 the whole picture is drawn at the card's width; otherwise a cropped box. */
export function drawsWhole(pictureClassValue: number | string): boolean {
  const v = Number(pictureClassValue)
  return v >= 200 && v <= 280
}

/** The cover box's height in px: none (the picture's own) when drawn whole; small classes 200, large 280. */
export function coverBoxHeight(pictureClassValue: number | string): number | null {
  if (drawsWhole(pictureClassValue)) return null
  return Number(pictureClassValue) > 280 ? 280 : 200
}

/** The card's width in a window: two cards, 8 px margins and 5 px between them fill it. */
export function cardWidth(mainWidth: number): number {
  return (mainWidth - 21) / 2
}

// ---- the statistics ---------------------------------------------------------------------------

function statNumber(v: number): string {
  if (v > 9999) return `${Math.round(v / 1e4)}w+`
  return v > 9 ? ` ${v}` : `  ${v}`
}

/** The four texts of the notice bar from `thread.loadTzCount`'s data; the essence count is not shown. */
export function statsTexts(data: unknown): string[] {
  const d = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  return [
    `今日:${statNumber(num(d.jinr))}`,
    `昨日:${statNumber(num(d.zuor))}`,
    `笔记:${statNumber(num(d.tiezhi))}`,
    `会员:${statNumber(num(d.huiyuan))}`,
  ]
}

// ---- opening a note ---------------------------------------------------------------------------

/** The forum home, where a page opened from outside goes back to. */
export const FORUM_ROUTE = 'pages/index/index'
export const NOTE_ROUTE = 'pages/post/detail'
export const VIDEO_NOTE_ROUTE = 'pages/post/videoInfo'
export const AUTHOR_ROUTE = 'pages/post/userDetail'

/** `numIdx` of a forum-home card: the tab and the row's index in its column. */
export function numIdx(tab: FeedTab, index: number): string {
  return `${tab}_${index}`
}
