import { describe, expect, it, vi } from 'vitest'
import { setImageMeasurerForTests } from '@/shell/imageInfo'
import { setStorageSync } from '@/shell'
import { afterThisTest } from '@/test/cleanup'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import Index from '../index.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => toasts.push(typeof o === 'string' ? o : o.title),
}))

const NO_ONE = '\u0000'
const TOP = [
  { fid: 11, fup: 0, name: '工程机械', displayorder: 1 },
  { fid: 20, fup: 0, name: '国际汽车', displayorder: 2 },
  { fid: 1, fup: 0, name: '综合', displayorder: 3 },
]
// 13 and 15 share a name; 14 is closed to this member
const FLAT = [
  { fid: 1, fup: 0, name: '综合' }, { fid: 2, fup: 1, name: '闲聊' },
  { fid: 11, fup: 0, name: '工程机械' }, { fid: 12, fup: 11, name: '挖掘机' }, { fid: 121, fup: 12, name: '小挖' },
  { fid: 13, fup: 11, name: '装载机' }, { fid: 14, fup: 11, name: '配件', roleIds: NO_ONE }, { fid: 15, fup: 11, name: '装载机' },
  { fid: 20, fup: 0, name: '国际汽车' }, { fid: 21, fup: 20, name: '重卡' },
]
const entry = (fid: number, fup: number, childs: unknown[] = []) => ({ ...FLAT.find((s) => s.fid === fid)!, fup, childs })
const CHOSEN = [entry(12, 11, [{ fid: 121, fup: 12, name: '小挖', childs: [] }]), entry(13, 11), entry(21, 20)]
const notes = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ tid: from + i, subject: `笔记${from + i}`, img: `/img/${from + i}.svg`, author: '老王', authorid: 9 }))

async function open(users: unknown[] = CHOSEN): Promise<PageUnderTest> {
  toasts.length = 0
  setImageMeasurerForTests(() => Promise.resolve({ width: 640, height: 640 }))
  afterThisTest(() => setImageMeasurerForTests(null))
  setStorageSync('currentUser', { uid: 1, username: 'demo' })
  const p = await openPage(Index, { route: 'pages/index/index' })
  await p.answer('common.tuijian', notes(1, 10), { count: 30 })
  await p.answer('menu.all', TOP)
  await reload(p, users)
  return p
}

/** Answers the member's sections, the tree and the tags of a (re)load. */
async function reload(p: PageUnderTest, users: unknown[]): Promise<void> {
  await p.answer('menu.users', users)
  await p.answer('forum.list', FLAT)
  await p.answer('thread.tclist', [{ typeid: -1, name: '精华' }, { typeid: 2, name: '求助' }])
}

const chips = (p: PageUnderTest, row: 1 | 2 | 4) => p.wrapper.findAll(`[data-chip-row="${row}"] [data-chip]`).map((c) => Number(c.attributes('data-chip')))
const chosenChip = (p: PageUnderTest, row: 1 | 2 | 4) => Number(p.wrapper.find(`[data-chip-row="${row}"] [aria-pressed="true"]`).attributes('data-chip'))
const tap = (p: PageUnderTest, sel: string) => p.wrapper.find(sel).trigger('click')
const tids = (p: PageUnderTest) => p.wrapper.findAll('.note-card').map((n) => Number(n.attributes('data-tid'))).sort((a, b) => a - b)

describe('choosing sections on the forum home', () => {
  it('a section, a chip of each row and a tag each restart the feed with their fields', async () => {
    const p = await open()
    expect(p.wrapper.findAll('[data-section]').map((b) => b.text())).toEqual(['工程机械', '国际汽车', '综合'])
    const steps: [string, Record<string, unknown>][] = [
      ['[data-section="11"]', { typeIds: '12,13' }],
      ['[data-chip-row="1"] [data-chip="12"]', { fid: 12 }],
      ['[data-chip-row="2"] [data-chip="121"]', { fid: 121 }],
      ['[data-tag="-1"]', { fid: 121, digest: true }],
      ['[data-tag="2"]', { fid: 121, typeid: 2 }],
      ['[data-chip-row="2"] [data-chip="121"]', { fid: 121, typeid: 2 }],
    ]
    for (const [sel, fields] of steps) {
      const before = p.sent('thread.page').length
      await tap(p, sel)
      expect(p.sent('thread.page')).toHaveLength(before + 1)
      expect(p.last('thread.page')!.data).toEqual({ page: 1, limit: 10, sort: 1, ...fields })
    }
    expect(p.last('thread.tclist')!.data).toEqual({ fid: 121 })
  })

  it('a closed chip toasts "暂无访问权限！" and sends nothing; the feed label returns to all sections', async () => {
    const p = await open([])
    await tap(p, '[data-section="11"]')
    expect(chips(p, 1)).toEqual([0, 12, 13, 14, 15])
    const sent = p.sent().length
    await tap(p, '[data-chip="14"]')
    expect(toasts).toEqual(['暂无访问权限！'])
    expect(p.sent()).toHaveLength(sent)
    expect(chosenChip(p, 1)).toBe(0)
    await tap(p, '[data-action="feed-label"]')
    expect(p.wrapper.find('.forum__dropdown').exists()).toBe(false)
    expect(p.last('common.tuijian')!.data.page).toBe(1)
    await tap(p, '[data-action="feed-label"]')
    expect(p.wrapper.find('.forum__dropdown').exists()).toBe(true)
  })
})

describe('reloads of the sections', () => {
  it('an empty choice after a partial one gives the default list, not the old one', async () => {
    const p = await open()
    await tap(p, '[data-section="11"]')
    expect(chips(p, 1)).toEqual([0, 12, 13])
    await p.pullDown()
    await p.answer('menu.all', TOP)
    await reload(p, [])
    expect(chips(p, 1)).toEqual([0, 12, 13, 14, 15])
  })

  it('the chosen chip is found again by fid; the feed goes on while the filter is the same', async () => {
    const p = await open()
    await tap(p, '[data-section="11"]')
    await tap(p, '[data-chip="13"]')
    await p.sent('thread.page').at(-1)!.answer(notes(100, 10), { count: 30 })
    await p.pullDown()
    await p.answer('menu.all', TOP)
    // the pull-down starts the feed over by itself
    expect(p.last('thread.page')!.data).toMatchObject({ page: 1, fid: 13 })
    await p.sent('thread.page').at(-1)!.answer(notes(300, 10), { count: 30 })
    const before = p.sent('thread.page').length
    await reload(p, [entry(13, 11), entry(21, 20), entry(12, 11)])
    expect(chosenChip(p, 1)).toBe(13)
    expect(p.sent('thread.page').slice(before).map((r) => [r.data.page, r.data.fid])).toEqual([[2, 13]])
  })

  it('a reload that lands while a page of the old filter is on its way shows only the new filter’s rows', async () => {
    const p = await open()
    await tap(p, '[data-section="11"]')
    await tap(p, '[data-chip="13"]')
    const old = p.sent('thread.page').at(-1)!
    expect(old.data.fid).toBe(13)
    // the editor saves a choice without 13: the chip falls back to "全部" of 11
    await tap(p, '[data-action="section-editor"]')
    await tap(p, '[data-action="save-sections"]')
    await p.answer('menu.save', null)
    await reload(p, [entry(12, 11), entry(21, 20)])
    expect(chosenChip(p, 1)).toBe(0)
    const fresh = p.sent('thread.page').at(-1)!
    expect(fresh.data).toMatchObject({ page: 1, typeIds: '12' })
    await fresh.answer(notes(200, 3), { count: 3 })
    await old.answer(notes(100, 10), { count: 30 })
    await p.flush()
    expect(tids(p)).toEqual([200, 201, 202])
  })
})

describe('the section editor on the forum home', () => {
  async function editor() {
    const p = await open([entry(13, 11), entry(15, 11), entry(21, 20)])
    await tap(p, '[data-action="section-editor"]')
    return p
  }
  const picked = (p: PageUnderTest, fid: number) => p.wrapper.find(`[data-pick="${fid}"]`).attributes('aria-disabled') === 'true'

  it('a refused save says why and keeps the panel with its edits; a success reloads and closes', async () => {
    const p = await editor()
    await tap(p, '[data-picker-root="11"]')
    await tap(p, '[data-pick="12"]')
    await tap(p, '[data-action="save-sections"]')
    expect(JSON.parse(String(p.last('menu.save')!.data.info))).toEqual([{ fup: 13, fids: '' }, { fup: 15, fids: '' }, { fup: 12, fids: '121' }, { fup: 21, fids: '' }])
    await p.answer('menu.save', null, { code: 1, msg: '保存失败' })
    expect(toasts).toContain('保存失败')
    expect(p.sent('menu.users')).toHaveLength(1)
    expect(p.wrapper.find('[data-block="11"]').findAll('[data-fid]').map((b) => Number(b.attributes('data-fid')))).toEqual([13, 15, 12])
    await tap(p, '[data-action="save-sections"]')
    await p.answer('menu.save', null)
    expect(p.sent('menu.users')).toHaveLength(2)
    expect(p.wrapper.find('.section-editor').isVisible()).toBe(false)
  })

  it('a removed box frees its own chip, not the first of the same name', async () => {
    const p = await editor()
    await tap(p, '[data-block="11"] [data-action="sort-edit"]')
    await tap(p, '[data-block="11"] [data-fid="15"] .drag-sort__del')
    await tap(p, '[data-picker-root="11"]')
    expect([picked(p, 13), picked(p, 15)]).toEqual([true, false])
  })

  it('"恢复默认" chooses everything and sends nothing; the close icon drops the edits, a tap outside keeps them', async () => {
    const p = await editor()
    const boxes = () => p.wrapper.findAll('[data-block] [data-fid]').map((b) => Number(b.attributes('data-fid')))
    await tap(p, '[data-action="restore-sections"]')
    expect(boxes()).toEqual([2, 12, 13, 14, 15, 21])
    expect(p.sent('menu.save')).toHaveLength(0)
    await tap(p, '[data-action="close-sections"]')
    await p.answer('menu.all', TOP)
    await reload(p, [entry(13, 11), entry(15, 11), entry(21, 20)])
    await tap(p, '[data-action="section-editor"]')
    expect(boxes()).toEqual([13, 15, 21])
    await tap(p, '[data-picker-root="20"]')
    await tap(p, '[data-pick="21"]')
    await tap(p, '[data-picker-root="11"]')
    await tap(p, '[data-pick="12"]')
    await p.back()
    await tap(p, '[data-action="section-editor"]')
    expect(boxes()).toEqual([13, 15, 12, 21])
    expect(p.sent('menu.users')).toHaveLength(2)
  })
})
