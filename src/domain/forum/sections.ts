// The forum's sections and note tags: the records as the server sends them, the section tree the
// forum home, the move picker and the compose page share, the lists the forum home builds from the
// member's own choice, the access rule of restricted sections, the chip rows of the filter bar and
// the editor's edits of the choice. Nothing here touches the network or the screen.

import { isRecord } from '@/common/safeJson'
import type { SectionChoice } from './feed'

export interface ForumSection {
  fid: number
  /** The parent's `fid`; 0 for a top-level section. */
  fup: number
  name: string
  displayorder?: number
  /** Members allowed in, one user name a line; absent or empty is open to all. */
  roleIds?: string
  /** In the member's list: the sub-sections chosen under this one; on a kept root: its chosen children. */
  childs?: ForumSection[]
  // added by the client
  id?: number
  children?: ForumSection[]
  childsAll?: ForumSection[]
  /** On a child of a kept root: chosen by the member. */
  disb?: boolean
  sort?: number
}

export interface ThreadType {
  typeid: number
  name: string
  icon: string
}

export const ALL_TAG: ThreadType = { typeid: 0, name: '全部', icon: '/static/fenlei/quanbu.png' }
export const NO_ACCESS = '暂无访问权限！'
/** `selAllType` of the editor icon. */
export const EDITOR_FID = -1

export function allEntry(): ForumSection {
  return { fid: 0, fup: 0, name: '全部', childs: [] }
}

// ---- reading the server's lists ----------------------------------------------------------------

/**
 * The sections of a reply. A row without a numeric `fid` above 0 or a numeric `fup` is no section:
 * ids that come as text are never attached to a parent, so they are dropped here already.
 */
export function sectionRows(data: unknown, depth = 0): ForumSection[] {
  if (!Array.isArray(data) || depth > 4) return []
  const out: ForumSection[] = []
  for (const r of data) {
    if (!isRecord(r) || typeof r.fid !== 'number' || !(r.fid > 0) || typeof r.fup !== 'number') continue
    const s: ForumSection = { fid: r.fid, fup: r.fup, name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }
    if (typeof r.displayorder === 'number') s.displayorder = r.displayorder
    if (typeof r.roleIds === 'string') s.roleIds = r.roleIds
    if (Array.isArray(r.childs)) s.childs = sectionRows(r.childs, depth + 1)
    out.push(s)
  }
  return out
}

export function threadTypes(data: unknown): ThreadType[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => isRecord(r) && typeof r.typeid === 'number')
    .map((r) => ({ typeid: r.typeid as number, name: String(r.name ?? ''), icon: typeof r.icon === 'string' ? r.icon : '' }))
}

// ---- the tree ---------------------------------------------------------------------------------

/** Roots with `fid` 2 to 10 are the site's own and never shown. */
export function isKeptRoot(s: Pick<ForumSection, 'fid'>): boolean {
  return s.fid === 1 || s.fid > 10
}

/**
 * The section tree of a flat list, on a deep copy: each section's `children` are the rows whose
 * `fup` is its `fid` (compared strictly), set only when there are some; the result is the roots.
 * A section met again below itself is left out, so bad data cannot make the tree endless.
 */
export function treeData<T extends ForumSection>(sections: readonly T[]): T[] {
  const copy = JSON.parse(JSON.stringify(sections)) as T[]
  const grow = (node: T, above: Set<number>) => {
    const kids = copy.filter((c) => c !== node && c.fup === node.fid && !above.has(c.fid))
    if (kids.length === 0) return
    node.children = kids
    const next = new Set(above).add(node.fid)
    for (const k of kids) grow(k, next)
  }
  const roots = copy.filter((s) => s.fup === 0)
  for (const r of roots) grow(r, new Set([r.fid]))
  return roots
}

/** The section row: top-level sections by `displayorder` (ties keep their order), short names, kept roots only. */
export function topSections(rows: readonly ForumSection[], shortNames: readonly (readonly [string, string])[]): ForumSection[] {
  const short = new Map(shortNames)
  return [...rows]
    .sort((a, b) => (a.displayorder ?? 0) - (b.displayorder ?? 0))
    .filter((s) => s.fup === 0 && isKeptRoot(s))
    .map((s) => ({ ...s, name: short.get(s.name) ?? s.name }))
}

/** The member's chosen sections of `menu.users`, numbered in their order. */
export function chosenSections(data: unknown): ForumSection[] {
  return sectionRows(data).map((s, i) => ({ ...s, sort: i }))
}

export interface ForumLists {
  /** "全部" first, then the member's sections, or every second-level section while they chose none. */
  menus: ForumSection[]
  allForum: ForumSection[]
  forumList: ForumSection[]
  /** The editor's working list: the kept roots while the member has a choice, else empty. */
  newMenus: ForumSection[]
}

/**
 * The forum home's lists from `forum.list` and the member's choice. An empty choice gives the default
 * list, however many times the sections are reloaded.
 */
export function forumLists(flat: readonly ForumSection[], chosen: readonly ForumSection[]): ForumLists {
  const roots = treeData(flat.map((r) => ({ ...r, id: r.fid }))).filter(isKeptRoot)
  const parents = [...new Set(chosen.map((e) => e.fup))]
  const newMenus: ForumSection[] = []
  for (const root of roots) {
    const kids = root.children ?? []
    if (chosen.length) {
      for (const kid of kids) {
        const entry = chosen.find((e) => e.fid === kid.fid)
        kid.disb = entry !== undefined
        if (entry) kid.sort = entry.sort
      }
      root.childs = kids.filter((k) => k.disb).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
      root.children = kids
      root.childsAll = kids
      newMenus.push(root)
    } else {
      root.childs = kids
      root.childsAll = kids
    }
    root.sort = parents.indexOf(root.fid)
  }
  const menus = chosen.length
    ? [allEntry(), ...chosen]
    : [
        allEntry(),
        ...roots.flatMap((r) => r.children ?? []).map((kid, i) => ({
          ...kid,
          sort: i,
          childs: (kid.children ?? []).map((g) => ({ ...g, childs: g.children ?? [] })),
        })),
      ]
  return { menus, allForum: roots, forumList: roots, newMenus: chosen.length ? newMenus : [] }
}

// ---- the access rule --------------------------------------------------------------------------

/** A section with `roleIds` admits only the members named on its lines; "全部" (no section) admits all. */
export function mayEnter(section: Pick<ForumSection, 'roleIds'> | null | undefined, username: unknown): boolean {
  const ids = section?.roleIds
  if (typeof ids !== 'string' || ids === '') return true
  if ((typeof username !== 'string' && typeof username !== 'number') || username === '') return false
  return ids.split('\n').includes(String(username))
}

// ---- the chosen sections ----------------------------------------------------------------------

/** The chosen-section state over the member's full section records. */
export interface SectionState extends Omit<SectionChoice, 'menus'> {
  menus: readonly ForumSection[]
}

export interface Chip {
  /** The index the chip's tap passes: into `menus` for the first row, into `childs` below, −1 for "全部". */
  index: number
  section: ForumSection | null
}

export interface ChipRows {
  first: Chip[]
  second: Chip[]
  third: Chip[]
}

/** The three chip rows; an empty row is not shown. */
export function chipRows(c: SectionState): ChipRows {
  const first: Chip[] =
    c.allTypeId > 0
      ? c.menus.flatMap((m, i): Chip[] => (i === 0 ? [{ index: 0, section: null }] : m.fup === c.allTypeId ? [{ index: i, section: m }] : []))
      : []
  const row = (list: readonly ForumSection[] | undefined): Chip[] =>
    list && list.length ? [{ index: -1, section: null }, ...list.map((s, i) => ({ index: i, section: s }))] : []
  const entry = c.allTypeId > 0 ? c.menus[c.type1Idx] : undefined
  const secondChoice = c.type2Idx !== -1 ? entry?.childs?.[c.type2Idx] : undefined
  return { first, second: row(entry?.childs), third: secondChoice ? row(secondChoice.childs) : [] }
}

/** The section of the deepest chosen chip, whose tags the tag row shows; 0 when it is gone. */
export function deepestFid(c: SectionState): number {
  const entry = c.menus[c.type1Idx]
  const second = c.type2Idx !== -1 ? entry?.childs?.[c.type2Idx] : undefined
  if (c.type4Idx !== -1) return second?.childs?.[c.type4Idx]?.fid ?? 0
  if (c.type2Idx !== -1) return second?.fid ?? 0
  return entry?.fid ?? 0
}

export type ChoiceIndices = Pick<SectionChoice, 'allTypeId' | 'type1Idx' | 'type2Idx' | 'type4Idx'>

/**
 * The choice found again by fid in reloaded lists: a section that is gone falls back to its row's
 * "全部", and the rows under it to theirs.
 */
export function refind(old: SectionState, menus: readonly ForumSection[], topFids: readonly number[]): ChoiceIndices {
  const none: ChoiceIndices = { allTypeId: 0, type1Idx: 0, type2Idx: -1, type4Idx: -1 }
  if (old.allTypeId === 0 || !topFids.includes(old.allTypeId)) return none
  const out: ChoiceIndices = { ...none, allTypeId: old.allTypeId }
  const oldFirst = old.type1Idx > 0 ? old.menus[old.type1Idx] : undefined
  if (!oldFirst) return out
  const i = menus.findIndex((m, k) => k > 0 && m.fid === oldFirst.fid && m.fup === old.allTypeId)
  if (i < 1) return out
  out.type1Idx = i
  const oldSecond = old.type2Idx !== -1 ? oldFirst.childs?.[old.type2Idx] : undefined
  const j = oldSecond ? (menus[i].childs ?? []).findIndex((s) => s.fid === oldSecond.fid) : -1
  if (j === -1) return out
  out.type2Idx = j
  const oldThird = old.type4Idx !== -1 ? oldSecond?.childs?.[old.type4Idx] : undefined
  out.type4Idx = oldThird ? (menus[i].childs?.[j].childs ?? []).findIndex((s) => s.fid === oldThird.fid) : -1
  return out
}

/** The tag kept when the reloaded tags still hold it, else "全部". */
export function refindTag(typeid: number, types: readonly ThreadType[]): number {
  return types.some((t) => t.typeid === typeid) ? typeid : 0
}

// ---- the editor -------------------------------------------------------------------------------

/** `info` of `menu.save`: one record per chosen sub-section, in the block's order. */
export function saveInfo(newMenus: readonly ForumSection[]): string {
  const records = newMenus
    .filter((r) => r.fid > 0)
    .flatMap((r) => (r.childs ?? []).map((s) => ({ fup: s.fid, fids: (s.children ?? []).map((c) => c.fid).join(',') })))
  return JSON.stringify(records)
}

/** Adds a sub-section from the picker to the choice; a chosen chip does nothing. */
export function addChosen(newMenus: ForumSection[], pickerRoot: ForumSection | undefined, sub: ForumSection): void {
  if (sub.disb) return
  const root = newMenus.find((r) => r.fid === sub.fup)
  if (root) root.childs = [...(root.childs ?? []), sub]
  else if (pickerRoot) {
    pickerRoot.childs = [sub]
    newMenus.push(pickerRoot)
  }
  sub.disb = true
}

/** Frees the picker's chip of a removed sub-section, by its fid: two sections may share a name. */
export function freeChosen(forumList: readonly ForumSection[], item: Pick<ForumSection, 'fid' | 'fup'>): void {
  const root = forumList.find((r) => r.fid === item.fup)
  const chip = root?.children?.find((c) => c.fid === item.fid)
  if (chip) chip.disb = false
}

/** "恢复默认": every sub-section chosen, in the server's order; gives the new `forumList` and `newMenus`. */
export function restoreDefault(allForum: readonly ForumSection[]): ForumSection[] {
  return allForum.map((root) => {
    const all = root.childsAll ?? []
    for (const s of all) s.disb = true
    root.childs = [...all]
    root.children = all
    return root
  })
}
