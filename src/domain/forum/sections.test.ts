/*
 * Checks how the flat section list becomes a tree, the menus and the editor's lists, and how
 * choices in them are read and edited. The shared list goes through forumLists, together with the
 * member's choice as chosenSections reads it. The resulting menus feed chipRows, deepestFid and
 * refind, which address sections by index, while addChosen and freeChosen change the editor's
 * lists in place and saveInfo turns them into text.
 */
import { describe, expect, it } from 'vitest'
import {
  addChosen,
  chipRows,
  chosenSections,
  deepestFid,
  forumLists,
  freeChosen,
  mayEnter,
  refind,
  restoreDefault,
  saveInfo,
  sectionRows,
  topSections,
  treeData,
  type ForumSection,
  type SectionState,
} from './sections'

/**
 * The extra fields are spread last, so they can add childs or displayorder and also override the
 * defaults.
 */
const s = (fid: number, fup: number, name = `s${fid}`, more: Partial<ForumSection> = {}): ForumSection => ({ fid, fup, name, ...more })

// two kept roots (1 and 11), a site root (5), level 2 to 4 under 11, and a name shared under 11
const FLAT: ForumSection[] = [
  s(1, 0, '综合'), s(2, 1, '闲聊'), s(5, 0, '站务'), s(6, 5, '公告'),
  s(11, 0, '工程机械'), s(12, 11, '挖掘机'), s(121, 12, '小挖'), s(1211, 121, '微挖'), s(13, 11, '配件'), s(14, 11, '配件'),
  s(20, 0, '国际汽车'),
]
/**
 * Returns fids, despite its name. A missing list reads as an empty one, so a test that must tell
 * the two apart checks for the key itself.
 */
const names = (list: readonly ForumSection[] | undefined) => (list ?? []).map((x) => x.fid)

describe('the section tree', () => {
  it('nests as deep as the data, keeps list order, copies, and sets children only where there are some', () => {
    const tree = treeData(FLAT)
    expect(names(tree)).toEqual([1, 5, 11, 20])
    const eleven = tree[2]
    expect(names(eleven.children)).toEqual([12, 13, 14])
    expect(names(eleven.children?.[0].children?.[0].children)).toEqual([1211])
    // Section 20 has no sub-sections, so the key itself must be absent, not merely hold an empty
    // list.
    expect('children' in tree[3]).toBe(false)
    // FLAT[4] is section 11, which has children in the tree; finding none on the input shows that
    // its row was copied.
    expect('children' in FLAT[4]).toBe(false)
  })

  // In the loop case 11 is listed again as a child of 12, so nesting by fid alone would go 11, 12,
  // 11, 12 without end.
  it.each([
    ['a text fup is not its parent', [s(11, 0), { fid: 12, fup: '11' } as unknown as ForumSection], [11], []],
    ['an orphan does not appear', [s(11, 0), s(12, 99)], [11], []],
    ['a loop below a root stays finite', [s(11, 0), s(12, 11), { fid: 11, fup: 12, name: 'x' }], [11], [12]],
  ])('%s', (_, flat, roots, kids) => {
    const tree = treeData(flat)
    expect(names(tree)).toEqual(roots)
    expect(names(tree[0].children)).toEqual(kids)
    // JSON.stringify throws on a circular structure, so this also catches a tree that links back
    // to itself.
    expect(() => JSON.stringify(tree)).not.toThrow()
  })

  // A fid given as text and a row without fup are both dropped, just like null and a bare string.
  it('reading a reply drops rows without numeric ids', () => {
    expect(names(sectionRows([s(11, 0), null, { fid: '12', fup: 11 }, { fid: 13 }, s(14, 11), 'x']))).toEqual([11, 14])
    expect(sectionRows('not a list')).toEqual([])
  })

  // Sections 11 and 20 tie at displayorder 1 and keep their list order. Section 5 is left out
  // although its 0 would sort first, as it is no kept root, and 12 because it has a parent.
  it('the section row: displayorder with ties in order, short names, kept roots only', () => {
    const rows = [s(1, 0, 'Long', { displayorder: 3 }), s(5, 0, 'site', { displayorder: 0 }), s(11, 0, 'a', { displayorder: 1 }), s(12, 11, 'child', { displayorder: 0 }), s(20, 0, 'b', { displayorder: 1 })]
    const top = topSections(rows, [['Long', 'Short']])
    expect(top.map((x) => [x.fid, x.name])).toEqual([[11, 'a'], [20, 'b'], [1, 'Short']])
  })
})

describe('the lists built from the member’s choice', () => {
  it('no choice: every second-level section of the kept roots, with their children as childs; no working list', () => {
    const l = forumLists(FLAT, [])
    // Fid 0 is the "全部" entry. Section 6 is missing because its parent 5 is not kept, and root 20
    // adds nothing as it has no children.
    expect(names(l.menus)).toEqual([0, 2, 12, 13, 14])
    expect(names(l.menus[2].childs)).toEqual([121])
    expect(names(l.menus[2].childs?.[0].childs)).toEqual([1211])
    expect(names(l.allForum)).toEqual([1, 11, 20])
    expect(l.newMenus).toEqual([])
    expect(names(l.allForum[1].childs)).toEqual([12, 13, 14])
  })

  it('a partial choice: chosen children in the member’s order, the rest free in the picker', () => {
    // The choice mixes roots on purpose: 14 and 12 belong to 11, with 2 from root 1 between them.
    const chosen = chosenSections([s(14, 11), s(2, 1), s(12, 11, '挖掘机', { childs: [s(121, 12)] })])
    const l = forumLists(FLAT, chosen)
    expect(names(l.menus)).toEqual([0, 14, 2, 12])
    expect(names(l.newMenus)).toEqual([1, 11, 20])
    const eleven = l.newMenus[1]
    expect(names(eleven.childs)).toEqual([14, 12])
    // The picker's children stay in list order, with disb true on the chosen ones; only childs
    // follows the member's order.
    expect(eleven.children?.map((c) => [c.fid, c.disb])).toEqual([[12, true], [13, false], [14, true]])
    expect(names(eleven.childsAll)).toEqual([12, 13, 14])
    // The numbers match the place of each root's first chosen child: 14 is at 0 for root 11, 2 is
    // at 1 for root 1, and root 20 has none, hence −1.
    expect(l.newMenus.map((r) => r.sort)).toEqual([1, 0, -1])
    expect(l.newMenus[2].childs).toEqual([])
  })
})

describe('the access rule', () => {
  // Names are compared with whole lines, so "wx" does not pass for "wxuser". An empty or absent
  // roleIds lets the member in, but an empty member name never matches a blank line.
  it.each([
    ['no roleIds', undefined, 'demo', true],
    ['empty roleIds', '', 'demo', true],
    ['one name, the member', 'demo', 'demo', true],
    ['one name, another member', 'demo', 'wxuser', false],
    ['two lines, the first', 'demo\nwxuser', 'demo', true],
    ['two lines, the second', 'demo\nwxuser', 'wxuser', true],
    ['two lines, a part of one', 'demo\nwxuser', 'wx', false],
    ['no member kept', 'demo', undefined, false],
    ['an empty name does not match an empty line', 'demo\n\nb', '', false],
  ])('%s', (_, roleIds, user, allowed) => {
    expect(mayEnter(roleIds === undefined ? {} : { roleIds }, user)).toBe(allowed)
  })
  it('no section at all ("全部") always passes', () => expect(mayEnter(null, undefined)).toBe(true))
})

describe('chip rows and the chosen section', () => {
  // The entries are 0, 2, 12, 13, 14 by fid, so type1Idx 2 in the cases below means section 12.
  const menus = forumLists(FLAT, []).menus
  const choice = (c: Partial<SectionState>): SectionState => ({ allTypeId: 0, type1Idx: 0, type2Idx: -1, type4Idx: -1, menus, ...c })

  it('rows follow the choice down; indices of the first row point into menus', () => {
    expect(chipRows(choice({})).first).toEqual([])
    const r = chipRows(choice({ allTypeId: 11, type1Idx: 2, type2Idx: 0 }))
    // Index 1 is skipped because menus[1] is section 2, which belongs to another root; renumbering
    // the chips would select the wrong entry.
    expect(r.first.map((c) => [c.index, c.section?.fid ?? 0])).toEqual([[0, 0], [2, 12], [3, 13], [4, 14]])
    expect(r.second.map((c) => c.section?.fid ?? -1)).toEqual([-1, 121])
    expect(r.third.map((c) => c.section?.fid ?? -1)).toEqual([-1, 1211])
    // Section 13 has no children, so its second row is empty, without even a "全部" chip.
    expect(chipRows(choice({ allTypeId: 11, type1Idx: 3 })).second).toEqual([])
    expect(chipRows(choice({ allTypeId: 20 })).first.map((c) => c.index)).toEqual([0])
  })

  // An index past the menus gives 0, not the fid of the top-level section 11.
  it.each([
    ['nothing chosen', {}, 0],
    ['a first-row chip', { allTypeId: 11, type1Idx: 2 }, 12],
    ['a second-row chip', { allTypeId: 11, type1Idx: 2, type2Idx: 0 }, 121],
    ['a third-row chip', { allTypeId: 11, type1Idx: 2, type2Idx: 0, type4Idx: 0 }, 1211],
    ['an index pointing at nothing', { allTypeId: 11, type1Idx: 9 }, 0],
  ])('the tags are asked for the deepest choice: %s', (_, c, fid) => {
    expect(deepestFid(choice(c))).toBe(fid)
  })

  // When a chip is gone its level and the levels below it reset, while the levels above keep their
  // choice, found by fid. In the last case 12 moves from index 2 to 1 and stays chosen.
  it.each([
    ['kept by fid at its new index', [s(13, 11), s(12, 11, 'x', { childs: [s(121, 12, 'y', { childs: [s(1211, 121)] })] })], { allTypeId: 11, type1Idx: 2, type2Idx: 1, type4Idx: 1 }],
    ['a gone first-row chip falls back to "全部"', [s(13, 11)], { allTypeId: 11, type1Idx: 0, type2Idx: -1, type4Idx: -1 }],
    ['a gone third-row chip falls back to its "全部"', [s(12, 11, 'x', { childs: [s(121, 12, 'y', { childs: [] })] })], { allTypeId: 11, type1Idx: 1, type2Idx: 0, type4Idx: -1 }],
  ])('after a shorter reload: %s', (_, next, expected) => {
    // the old choice: 12 → 121 → 1211, with second and third rows that had a sibling before each
    const old = choice({ allTypeId: 11, type1Idx: 2, type2Idx: 0, type4Idx: 0 })
    old.menus[2].childs = [s(121, 12, 'y', { childs: [s(1211, 121)] })]
    const again = forumLists(FLAT, chosenSections(next)).menus
    // Puts a sibling before 121, moving it from index 0 to 1. This must come before the next line,
    // which reaches 121 at index 1 to do the same for 1211.
    if (expected.type2Idx === 1) again[2].childs = [s(122, 12), ...(again[2].childs ?? [])]
    if (expected.type4Idx === 1) again[2].childs![1].childs = [s(1212, 121), s(1211, 121)]
    expect(refind(old, again, [1, 11, 20])).toEqual(expected)
  })

  it('a top-level section that is gone falls back to all sections', () => {
    // The last argument lists the top-level fids that still exist; 20 is not among them, so every
    // level is reset.
    expect(refind(choice({ allTypeId: 20 }), menus, [1, 11])).toEqual({ allTypeId: 0, type1Idx: 0, type2Idx: -1, type4Idx: -1 })
  })
})

describe('the editor’s edits and the saved choice', () => {
  // Built anew for each test, because the edits change the lists in place.
  const lists = () => forumLists(FLAT, chosenSections([s(12, 11)]))

  it('info names each chosen sub-section by its own fid, its children joined, "" without; nothing is an empty list', () => {
    const l = lists()
    const eleven = l.newMenus[1]
    addChosen(l.newMenus, eleven, eleven.children![2])
    // The key fup holds the chosen section's own fid: 12 with its child 121, and 14 with no
    // children.
    expect(JSON.parse(saveInfo(l.newMenus))).toEqual([{ fup: 12, fids: '121' }, { fup: 14, fids: '' }])
    expect(saveInfo([])).toBe('[]')
  })

  // Without a choice newMenus starts empty, so the first add must bring in root 11 and the second
  // must find the chip already taken.
  it('adding: a chosen chip does nothing; a root not in the block yet is appended with the chip alone', () => {
    const l = forumLists(FLAT, [])
    const eleven = l.forumList[1]
    addChosen(l.newMenus, eleven, eleven.children![1])
    addChosen(l.newMenus, eleven, eleven.children![1])
    expect(names(l.newMenus)).toEqual([11])
    expect(names(l.newMenus[0].childs)).toEqual([13])
    expect(eleven.children![1].disb).toBe(true)
  })

  // Sections 13 and 14 share a name and 13 comes first, so matching by name would free the wrong
  // chip.
  it('removing frees the chip of that fid, not the first of the same name', () => {
    const l = forumLists(FLAT, chosenSections([s(13, 11), s(14, 11)]))
    const eleven = l.forumList[1]
    freeChosen(l.forumList, { fid: 14, fup: 11 })
    expect(eleven.children!.map((c) => [c.fid, c.disb])).toEqual([[12, false], [13, true], [14, false]])
  })

  it('restoring the default chooses every sub-section in the server’s order', () => {
    const l = lists()
    const back = restoreDefault(l.allForum)
    // Only 12 was chosen before, yet 13 and 14 come back too; root 20 stays in the list with no
    // sub-sections.
    expect(back.map((r) => names(r.childs))).toEqual([[2], [12, 13, 14], []])
    expect(back[1].children!.every((c) => c.disb)).toBe(true)
  })
})
