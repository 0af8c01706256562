import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { ModalOptions } from '@/shell/feedback'
import { openPage } from '@/test/pageHarness'
import Search from '../search.vue'
import { parseHistory } from './history'

const h = vi.hoisted(() => ({ modals: [] as ModalOptions[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showModal: (o: ModalOptions) => h.modals.push(o),
}))

beforeEach(() => {
  h.modals.length = 0
})

const open = () => openPage(Search, { route: 'pages/search/search' })
type Page = Awaited<ReturnType<typeof open>>
const chips = (p: Page) => p.wrapper.findAll('[data-history]').map((c) => c.text())
async function searchFor(p: Page, text: string) {
  await p.wrapper.find('[data-field=search]').setValue(text)
  await p.wrapper.find('[data-action=search]').trigger('click')
  await p.flush()
}

describe('the search page', () => {
  it('shows the stored history oldest first and the suggestions in two columns', async () => {
    setStorageSync('searchInfo', '挖机,crane')
    const p = await open()
    expect(chips(p)).toEqual(['挖机', 'crane'])
    await p.answer('common.getUserSearch', [{ val: '装载机' }, { val: '轮胎' }, { val: 3 }])
    expect(p.wrapper.find('[data-part=suggestions] h2').text()).toBe('猜你想搜')
    expect(p.wrapper.findAll('[data-suggestion]').map((s) => s.text())).toEqual(['装载机', '轮胎'])
  })

  it('with no history and no suggestions only the search row shows', async () => {
    const p = await open()
    await p.answer('common.getUserSearch', [])
    expect(p.wrapper.find('[data-part]').exists()).toBe(false)
  })

  it.each([
    ['a new text: trimmed, appended, reported and stored', '  loader ', ['a', 'loader'], [{ val: 'loader' }], 'loader'],
    ['a text the history holds keeps its place and is not reported', 'a', ['a'], [], 'a'],
    ['blanks only: nothing kept, the results open without a text', '   ', ['a'], [], ''],
    ['a text holding a comma opens its results but stays out of the history', 'a,b', ['a'], [], 'a,b'],
  ])('%s', async (_, typed, history, reported, val) => {
    setStorageSync('searchInfo', 'a')
    const p = await open()
    await searchFor(p, typed)
    expect(chips(p)).toEqual(history)
    expect(p.sent('common.saveSearchVal').map((r) => r.data)).toEqual(reported)
    expect(parseHistory(getStorageSync('searchInfo'))).toEqual(history)
    expect(p.opened()).toEqual([`/pages/search/detail?val=${encodeURIComponent(val)}`])
  })

  it('a history chip and a suggestion open their text as it is and report nothing', async () => {
    setStorageSync('searchInfo', ' spaced ')
    const p = await open()
    await p.answer('common.getUserSearch', [{ val: '新能源' }])
    await p.wrapper.find('[data-history]').trigger('click')
    await p.wrapper.find('[data-suggestion]').trigger('click')
    await p.flush()
    expect(p.opened().at(-1)).toBe(`/pages/search/detail?val=${encodeURIComponent('新能源')}`)
    expect(p.sent('common.saveSearchVal')).toEqual([])
    expect(getStorageSync('searchInfo')).toBe(' spaced ')
  })

  it('the bin asks first: cancel keeps the history, confirm empties it and the store', async () => {
    setStorageSync('searchInfo', 'a,b')
    const p = await open()
    await p.wrapper.find('[data-action=clear-history]').trigger('click')
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '确认清空搜索记录吗？' })
    h.modals[0].success?.({ confirm: false, cancel: true })
    await p.flush()
    expect(chips(p)).toEqual(['a', 'b'])
    await p.wrapper.find('[data-action=clear-history]').trigger('click')
    h.modals[1].success?.({ confirm: true, cancel: false })
    await p.flush()
    expect(p.wrapper.find('[data-part=history]').exists()).toBe(false)
    expect(getStorageSync('searchInfo')).toBe('')
  })

  it('the refresh icon asks again and replaces the suggestions; a refusal keeps them', async () => {
    const p = await open()
    await p.answer('common.getUserSearch', [{ val: 'one' }])
    await p.wrapper.find('[data-action=refresh]').trigger('click')
    await p.answer('common.getUserSearch', [{ val: 'two' }, { val: 'three' }])
    expect(p.wrapper.findAll('[data-suggestion]').map((s) => s.text())).toEqual(['two', 'three'])
    await p.wrapper.find('[data-action=refresh]').trigger('click')
    await p.answer('common.getUserSearch', null, { code: 500, msg: 'x' })
    expect(p.wrapper.findAll('[data-suggestion]')).toHaveLength(2)
  })
})

describe('the stored history', () => {
  it.each([
    ['', []], [null, []], [42, []], ['a,,b', ['a', 'b']], ['one', ['one']],
  ])('%j reads as %j', (stored, entries) => {
    expect(parseHistory(stored)).toEqual(entries)
  })
})
