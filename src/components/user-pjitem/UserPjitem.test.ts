import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/test/pageHarness'
import { previews } from '@/shell/preview'
import { prepareEvaluationRow } from '@/domain/evaluation'
import type { EvaluationRecord } from '@/domain/supplier'
import { UserPjitem } from '.'

const hoisted = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: hoisted.showToast }))

const pic = (n: number) => ({ name: `${n}.png`, url: `/media/${n}.png`, type: 'img' })
const base: EvaluationRecord = {
  id: 30001, supplierId: 2001, supplierName: '济南重工', userId: 10011, userName: '老周', userAvatarUrl: '', levelid: 3,
  isAnonymous: 0, isDraft: 0, score: 9, content: '很好', createTime: '2020-05-01 10:00:00', dzCount: 2, isZan: 0, views: 40,
  hfList: [{ id: 1 }, { id: 2 }], imgs: '[]', emgList: [],
}

async function cards(records: Partial<EvaluationRecord>[], props: { type?: number; isLianguan?: number } = {}) {
  const rows = reactive(records.map((r) => prepareEvaluationRow({ ...base, ...r })))
  const Host = defineComponent({ setup: () => () => h(UserPjitem, { comments: rows, ...props }) })
  const p = await openPage(Host, { route: 'pages/supplierpingjia/supplierpingjia' })
  const card = (i = 0) => p.wrapper.findAll('.pj-card')[i]
  return { p, rows, card }
}

describe('evaluation card taps', () => {
  it.each([
    ['a published card opens its detail', { isDraft: 0 }, '.pj-card__text', '/pages/supplierpingjia/pjdetail?id=30001'],
    ['a draft opens the editor with the draft and its supplier', { isDraft: 1 }, '.pj-card__text', '/pages/products/supplier_detail/pingjia?pjId=30001&id=2001'],
    ['a media tile opens the evaluation', { imgs: JSON.stringify([pic(1)]) }, '.pj-tiles__tile', '/pages/supplierpingjia/pjdetail?id=30001'],
    ['the author opens the author page, not the card', {}, '.pj-card__name', '/pages/post/userDetail?uid=10011'],
    ['an anonymous avatar counts as the card', { isAnonymous: 1, userId: undefined }, '.pj-card__avatar', '/pages/supplierpingjia/pjdetail?id=30001'],
    ['an anonymous name counts as the card', { isAnonymous: 1 }, '.pj-card__name', '/pages/supplierpingjia/pjdetail?id=30001'],
    ['the comment counter counts as the card', {}, '.pj-card__comments', '/pages/supplierpingjia/pjdetail?id=30001'],
  ])('%s', async (_, row, target, route) => {
    const { p } = await cards([row])
    await p.wrapper.find(target).trigger('click')
    await p.flush()
    expect(p.opened()).toEqual([route])
  })

  it('in the member’s own form the supplier line opens the supplier page and the counters open the card', async () => {
    const { p } = await cards([{}], { type: 1 })
    expect(p.wrapper.find('.pj-card__avatar').exists()).toBe(false)
    expect(p.wrapper.find('.pj-card__counts').text()).toBe('浏览 40有帮助 2评论 2')
    await p.wrapper.find('[data-action=supplier]').trigger('click')
    await p.wrapper.find('.pj-card__counts').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/supplier_detail?id=2001', '/pages/supplierpingjia/pjdetail?id=30001'])
  })
})

describe('what a card shows', () => {
  it.each([
    ['a draft of the member', 1, { isDraft: 1 }, /^保存于2020年05月01日 10:00:00$/],
    ['a published row of the member', 1, { isDraft: 0 }, /^发布于2020年05月01日/],
    ['a published row of the list', 0, { isDraft: 0 }, /^2020年05月01日 10:00:00$/],
  ])('%s: the time and its prefix', async (_, type, row, text) => {
    const { p } = await cards([row], { type })
    expect(p.wrapper.find('.pj-card__time').text()).toMatch(text)
  })

  it('anonymous rows show "匿名用户", the anonymous picture and no level', async () => {
    const { p } = await cards([{ isAnonymous: 1 }])
    expect(p.wrapper.find('.pj-card__name').text()).toBe('匿名用户')
    expect(p.wrapper.find('.pj-card__avatar').attributes('src')).toBe('/static/nm_user.svg')
    expect(p.wrapper.find('.pj-card__vip').exists()).toBe(false)
  })

  it('101 units fold to 100 with " 全文"; the toggle unfolds and folds again without opening the card', async () => {
    const content = '评'.repeat(101)
    const { p } = await cards([{ content }])
    expect(p.wrapper.find('.pj-card__text').text()).toBe(`${'评'.repeat(100)}...`)
    await p.wrapper.find('[data-action=fold]').trigger('click')
    expect(p.wrapper.find('.pj-card__text').text()).toBe(content)
    expect(p.wrapper.find('[data-action=fold]').text()).toBe('收起')
    await p.wrapper.find('[data-action=fold]').trigger('click')
    expect(p.wrapper.find('[data-action=fold]').text()).toBe('全文')
    expect(p.opened()).toEqual([])
  })

  it('five media give three tiles and the badge 5; a video tile shows its cover with the play mark', async () => {
    const video = { name: 'v.webm', mainImg: '/media/cover.png', url: '/media/v.webm', type: 'video' }
    const { p } = await cards([{ imgs: JSON.stringify([video, pic(1), pic(2), pic(3), pic(4)]) }])
    const tiles = p.wrapper.findAll('.pj-tiles__tile')
    expect(tiles.map((t) => t.find('.pj-tiles__img').attributes('src'))).toEqual(['/media/cover.png', '/media/1.png', '/media/2.png'])
    expect(tiles[0].find('.pj-tiles__play').exists()).toBe(true)
    expect(p.wrapper.find('[data-badge]').text()).toBe('5')
    // after the tiles, not over the last picture
    expect(tiles.some((t) => t.find('[data-badge]').exists())).toBe(false)
    expect(p.wrapper.find('.pj-tiles__tile:last-of-type + [data-badge]').exists()).toBe(true)
  })

  it('a row with broken imgs shows without pictures beside its neighbours', async () => {
    const { p } = await cards([{ id: 1, imgs: '[{"url":"/media/1.png",' }, { id: 2, imgs: JSON.stringify([pic(1)]) }])
    expect(p.wrapper.findAll('.pj-card')).toHaveLength(2)
    expect(p.wrapper.findAll('.pj-card')[0].find('.pj-tiles__tile').exists()).toBe(false)
    expect(p.wrapper.findAll('.pj-card')[1].findAll('.pj-tiles__tile')).toHaveLength(1)
  })

  it('stored markup in the text is inert', async () => {
    const hostile = '<img src=x onerror="window.__pj=1"><a href="javascript:window.__pj=2">看</a><script>window.__pj=3</script>好'
    const { p } = await cards([{ content: hostile }])
    await flushPromises()
    const text = p.wrapper.find('.pj-card__text')
    // markup shows once the sanitiser has come
    await vi.waitFor(() => expect(text.find('img').exists()).toBe(true))
    expect(text.find('img').attributes('onerror')).toBeUndefined()
    expect(text.find('a').attributes('href') ?? '').not.toMatch(/javascript/i)
    expect(text.find('script').exists()).toBe(false)
    expect((globalThis as Record<string, unknown>).__pj).toBeUndefined()
  })

  it('a sticker tap previews that sticker', async () => {
    const { p } = await cards([{ emgList: [{ id: 1, url: '/media/s1.png' }, { id: 2 }, { id: 3, url: '/media/s3.png' }] }])
    const stickers = p.wrapper.findAll('.pj-stickers__one')
    expect(stickers).toHaveLength(2)
    await stickers[1].trigger('click')
    expect(previews.at(-1)).toEqual({ urls: ['/media/s3.png'], index: 0 })
  })
})

describe('the like', () => {
  it('sends only the evaluation, and the answer sets the icon and the count', async () => {
    const { p } = await cards([{ dzCount: 7, isZan: 0 }])
    const zan = () => p.wrapper.find('[data-action=zan]')
    await zan().trigger('click')
    await zan().trigger('click')
    expect(p.sent('products.dianZan')).toHaveLength(1)
    expect(p.last('products.dianZan')?.data).toEqual({ relaId: 30001 })
    expect(zan().find('img').attributes('src')).toBe('/static/pingjia_icon/zan.svg')
    await p.answer('products.dianZan', { flag: 1, count: 8 })
    expect(zan().text()).toBe('有帮助 8')
    expect(zan().find('img').attributes('src')).toBe('/static/pingjia_icon/zan_sel.svg')
    expect(p.opened()).toEqual([])
  })

  it('a refusal shows its message and leaves the row', async () => {
    hoisted.showToast.mockReset()
    const { p } = await cards([{ dzCount: 7, isZan: 1 }])
    await p.wrapper.find('[data-action=zan]').trigger('click')
    await p.answer('products.dianZan', null, { code: 500, msg: '未发布无法点赞' })
    expect(hoisted.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['未发布无法点赞'])
    expect(p.wrapper.find('[data-action=zan]').text()).toBe('有帮助 7')
  })
})
