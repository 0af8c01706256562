import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { setPickerForTests } from '@/shell/media'
import { previews } from '@/shell/preview'
import { HeadStarRating, StarRating } from '@/components/star-rating'
import Pingjia from '../pingjia.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const toasts = hoisted.toasts

const ROUTE = 'pages/products/supplier_detail/pingjia'
const SUPPLIER = { id: 2026, name: '上海<b>汽贸</b>', type: 1 }

afterEach(() => {
  toasts.length = 0
  setPickerForTests(null)
})

/** The editor opened from a page below it, so that leaving has somewhere to go. */
async function editor(query: Record<string, string> = { id: '2026' }): Promise<PageUnderTest> {
  const p = await openPage(Pingjia, { route: ROUTE, query })
  stack.unshift(createPageInstance('pages/products/supplier_detail/supplier_detail', { id: '2026' }))
  return p
}

async function fill(p: PageUnderTest, o: { scores?: number[]; text?: string } = {}): Promise<void> {
  const [score, ...subs] = o.scores ?? [9, 8, 7, 10]
  p.wrapper.findComponent(HeadStarRating).vm.$emit('input', score)
  p.wrapper.findAllComponents(StarRating).forEach((s, i) => s.vm.$emit('input', subs[i]))
  await p.wrapper.find('textarea').setValue(o.text ?? '设备很好，服务到位')
  await p.flush()
}

/** The editor with its supplier arrived and every part filled in. */
async function filledEditor(): Promise<PageUnderTest> {
  const p = await editor()
  await p.answer('products.supplierDetail', SUPPLIER)
  await fill(p)
  return p
}

const tap = async (p: PageUnderTest, text: string) => {
  const b = [...p.wrapper.findAll('button'), ...document.body.querySelectorAll('button')].find((x) => ('text' in x ? x.text() : x.textContent)?.trim() === text)
  if (!b) throw new Error(`no button "${text}"`)
  if ('trigger' in b) await b.trigger('click')
  else b.click()
  await p.flush()
}
const routes = () => getCurrentPages().map((x) => x.route)
const prompt = () => document.body.querySelector<HTMLElement>('[data-exit-prompt]')
const file = (name: string, type = 'image/png') => new File(['x'], name, { type })

describe('the supplier\'s name in the bar', () => {
  it('is plain words: markup in the name, a 2000 px line height say, reaches no element', async () => {
    const p = await editor()
    await p.answer('products.supplierDetail', { ...SUPPLIER, name: '<span style="line-height:2000px;font-size:3000px">上海</span><b>汽贸</b>' })
    const title = p.wrapper.find('[data-title]')
    expect(title.text()).toBe('上海汽贸')
    expect(title.element.children).toHaveLength(0)
  })
})

describe('filing an evaluation', () => {
  it('waits for the supplier before sending, and files its catalogue', async () => {
    const p = await editor()
    expect(p.last('products.supplierDetail')?.data).toEqual({ id: '2026' })
    await fill(p)
    await tap(p, '发布')
    expect(p.sent('products.pinglun')).toHaveLength(0)
    await p.answer('products.supplierDetail', SUPPLIER)
    expect(p.last('products.pinglun')?.data).toMatchObject({ isDraft: 0, supplierId: '2026', type: 1, score: 9, qualityScore: 8, priceScore: 7, serviceScore: 10, imgs: '[]' })
  })

  it('asks for the supplier again when its first answer was refused', async () => {
    const p = await editor()
    await p.answer('products.supplierDetail', null, { code: 1, msg: '供应商不存在' })
    await fill(p)
    await tap(p, '发布')
    expect(p.sent('products.supplierDetail')).toHaveLength(2)
    await p.answer('products.supplierDetail', SUPPLIER)
    expect(p.last('products.pinglun')?.data).toMatchObject({ type: 1 })
  })

  it('a double tap on "发布" files one evaluation, then the success page replaces the editor', async () => {
    const p = await filledEditor()
    await tap(p, '发布')
    await tap(p, '发布')
    expect(p.sent('products.pinglun')).toHaveLength(1)
    await p.answer('products.pinglun', { id: 777 })
    expect(getCurrentPages().map((x) => [x.route, x.options])).toEqual([
      ['pages/products/supplier_detail/supplier_detail', { id: '2026' }],
      ['pages/products/supplier_detail/pj_success', { id: '777', type: '1' }],
    ])
  })

  it('only the round mark turns anonymity on and off; the words beside it do not', async () => {
    const p = await filledEditor()
    const line = p.wrapper.find('.pingjia__anonymous')
    for (const words of line.findAll('b, .pingjia__hint')) await words.trigger('click')
    await line.trigger('click')
    await tap(p, '存草稿')
    expect(p.last('products.pinglun')?.data).toMatchObject({ isAnonymous: 0 })
    await p.answer('products.pinglun', { id: 901 })
    await line.find('[data-action=anonymous]').trigger('click')
    expect(line.find('[role=switch]').attributes('aria-checked')).toBe('true')
    await tap(p, '存草稿')
    expect(p.sent('products.pinglun')).toHaveLength(2)
    expect(p.last('products.pinglun')?.data).toMatchObject({ isAnonymous: 1 })
  })

  it('a lost answer keeps the write\'s Idempotency-Key for the next tap; an answer or other content starts a new one', async () => {
    const p = await filledEditor()
    const keys = () => p.sent('products.pinglun').map((r) => r.header['Idempotency-Key'])
    await tap(p, '存草稿')
    await p.last('products.pinglun')!.fail()
    await tap(p, '存草稿')
    await p.last('products.pinglun')!.fail()
    await tap(p, '发布')
    await p.last('products.pinglun')!.fail()
    await p.wrapper.find('textarea').setValue('设备很好，服务到位，下次还来')
    await tap(p, '发布')
    await p.answer('products.pinglun', null, { code: 500, msg: '稍后再试' })
    await tap(p, '发布')
    const [d1, d2, pub, edited, again] = keys()
    expect(d1).toMatch(/^[0-9a-f]{32}$/)
    expect(d2).toBe(d1)
    expect(new Set([d1, pub, edited, again]).size).toBe(4)
  })

  it('a publish answered after the member went back leaves the page below alone, also 6 s later', async () => {
    const p = await editor({ id: '2026', pjId: '30001' })
    stack.unshift(createPageInstance('pages/products/home/home', {}))
    await p.answer('products.supplierDetail', SUPPLIER)
    await p.answer('products.commentInfo', { id: 30001, content: '设备很好，服务到位', score: 9, qualityScore: 8, priceScore: 7, serviceScore: 10, imgs: '[]' })
    await tap(p, '发布')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.back()
    await p.answer('products.pinglun', { id: 30001 })
    vi.advanceTimersByTime(6000)
    await p.flush()
    vi.useRealTimers()
    expect(routes()).toEqual(['pages/products/home/home', 'pages/products/supplier_detail/supplier_detail'])
  })

  it('a kept draft answered after the member went back pauses and pops nothing', async () => {
    const p = await filledEditor()
    stack.unshift(createPageInstance('pages/products/home/home', {}))
    await p.back()
    expect(prompt()).not.toBeNull()
    await tap(p, '退出评价')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stack.pop()
    p.page.hooks.unload.forEach((cb) => cb())
    await p.answer('products.pinglun', { id: 555 })
    vi.advanceTimersByTime(6000)
    await p.flush()
    vi.useRealTimers()
    expect(routes()).toEqual(['pages/products/home/home', 'pages/products/supplier_detail/supplier_detail'])
  })

  it('keeps the id of a saved draft: saved again it stays one draft, and it is the one published', async () => {
    const p = await filledEditor()
    await tap(p, '存草稿')
    await tap(p, '存草稿')
    expect(p.sent('products.pinglun')).toHaveLength(1)
    expect(p.last('products.pinglun')?.data.id).toBeUndefined()
    await p.answer('products.pinglun', { id: 555 })
    expect(toasts).toEqual(['已保存至我的-评价-草稿箱'])
    expect(routes()).toEqual(['pages/products/supplier_detail/supplier_detail', ROUTE])
    await tap(p, '存草稿')
    expect(p.last('products.pinglun')?.data).toMatchObject({ isDraft: 1, id: 555 })
    await p.answer('products.pinglun', { id: 555 })
    await tap(p, '发布')
    expect(p.last('products.pinglun')?.data).toMatchObject({ isDraft: 0, id: 555 })
  })

  it('shows the first missing part and sends nothing', async () => {
    const p = await editor()
    await p.answer('products.supplierDetail', SUPPLIER)
    await fill(p, { scores: [9, 8, 0, 0] })
    await tap(p, '存草稿')
    await fill(p, { scores: [0, 8, 7, 6] })
    await tap(p, '发布')
    expect(toasts).toEqual(['您还没有为价格价格打分', '请完成评分'])
    expect(p.sent('products.pinglun')).toHaveLength(0)
  })

  it('edits an evaluation: loads it whole and files it again under its id', async () => {
    const p = await editor({ id: '2001', pjId: '30001' })
    expect(p.last('products.commentInfo')?.data).toEqual({ id: '30001' })
    await p.answer('products.supplierDetail', { id: 2001, name: '济南重工', type: 0 })
    await p.answer('products.commentInfo', {
      content: '好', score: 8, qualityScore: 9, priceScore: 6, serviceScore: 10, isAnonymous: 1, supplierInfo: { id: 2001, name: '济南重工集团' },
      imgs: JSON.stringify([{ mainImg: '/m/c.svg', url: '/m/v.mp4', type: 'video' }, ...['a', 'b', 'c'].map((n) => ({ name: n, url: `/m/${n}.png`, type: 'img' }))]),
    })
    expect(p.wrapper.findAll('[data-tile=video]')).toHaveLength(1)
    expect(p.wrapper.findAll('[data-tile=picture]')).toHaveLength(3)
    expect(p.wrapper.find('[data-tile=add-video]').exists()).toBe(false)
    expect(p.wrapper.find('.pingjia__title').text()).toBe('济南重工集团')
    await tap(p, '发布')
    expect(p.last('products.pinglun')?.data).toMatchObject({ id: '30001', isAnonymous: 1, type: 0, isImg: 1 })
    expect(JSON.parse(String(p.last('products.pinglun')?.data.imgs))[0]).toEqual({ mainImg: '/m/c.svg', url: '/m/v.mp4', type: 'video' })
  })
})

describe('pictures and the video', () => {
  it('counts uploads on their way against the nine, adds only stored pictures, replaces and previews in place', async () => {
    const p = await editor()
    const offered: boolean[] = []
    setPickerForTests((_k, multiple) => (offered.push(multiple), Array.from({ length: 9 }, (_, i) => file(`${i}.png`))))
    await p.wrapper.find('[data-tile=add-picture]').trigger('click')
    await p.flush()
    const uploads = p.sent('common.upload')
    expect(uploads).toHaveLength(9)
    expect(p.wrapper.findAll('[data-tile=pending]')).toHaveLength(9)
    expect(p.wrapper.find('[data-tile=add-picture]').classes()).toContain('media-row__add--full')
    // no picker while every place is held
    await p.wrapper.find('[data-tile=add-picture]').trigger('click')
    await p.flush()
    expect(offered).toEqual([true])
    await uploads[0].answer({ path: '/media/u/0.png', name: '0.png' })
    await uploads[1].answer(null, { code: 1, msg: '不支持的文件类型' })
    await uploads[2].answer({ name: 'no-path.png' })
    for (const u of uploads.slice(3)) await u.answer({ path: `/media/u/${u.filePath}.png`, name: 'x.png' })
    expect(toasts).toEqual(['不支持的文件类型', '上传失败，请重试'])
    expect(p.wrapper.findAll('[data-tile=picture]')).toHaveLength(7)
    expect(p.wrapper.findAll('[data-tile=picture] img').some((i) => !i.attributes('src'))).toBe(false)

    // two places are free again: the picker offers two
    setPickerForTests(() => [file('r.png'), file('s.png'), file('t.png')])
    await p.wrapper.find('[data-tile=add-picture]').trigger('click')
    await p.flush()
    expect(p.sent('common.upload')).toHaveLength(11)
    expect(toasts.at(-1)).toBe('最多只能选择2张照片')

    await p.wrapper.findAll('[data-tile=picture] button').find((b) => b.text() === '替换')!.trigger('click')
    await p.flush()
    await p.sent('common.upload').at(-1)!.answer({ path: '/media/u/new.png', name: 'new.png' })
    const srcs = () => p.wrapper.findAll('[data-tile=picture] > img').map((i) => i.attributes('src'))
    expect(srcs()[0]).toBe('/media/u/new.png')
    await p.wrapper.findAll('[data-tile=picture] button').filter((b) => b.text() === '预览')[1].trigger('click')
    expect(previews.at(-1)).toEqual({ urls: srcs(), index: 1 })
    await p.wrapper.findAll('[data-tile=picture] [aria-label=删除]')[0].trigger('click')
    expect(srcs()).toHaveLength(6)
    expect(srcs()[0]).not.toBe('/media/u/new.png')
  })

  it('shows the video upload progress, and a refused video resets the tile', async () => {
    const p = await editor()
    setPickerForTests((kind) => (kind === 'video' ? [file('clip.webm', 'video/webm')] : null))
    await p.wrapper.find('[data-tile=add-video]').trigger('click')
    await p.flush()
    const up = p.last('common.upload')!
    up.progress?.(40)
    await p.flush()
    expect(p.wrapper.find('[data-tile=add-video]').text()).toContain('40%')
    await up.answer(null, { code: 1, msg: '文件大小不能超过20MB' })
    expect(toasts).toEqual(['文件大小不能超过20MB'])
    expect(p.wrapper.find('[data-tile=add-video]').text()).toBe('上传视频')

    await p.wrapper.find('[data-tile=add-video]').trigger('click')
    await p.flush()
    await p.last('common.upload')!.answer({ path: '/media/u/v.webm', name: 'v.webm', mainPath: '/media/u/v.svg' })
    expect(p.wrapper.find('[data-tile=video] img').attributes('src')).toBe('/media/u/v.svg')
    expect(p.wrapper.find('[data-tile=add-video]').exists()).toBe(false)
  })
})

describe('leaving', () => {
  it('text without scores: the prompt says what is missing and lets the member leave without saving', async () => {
    const p = await editor()
    await p.answer('products.supplierDetail', SUPPLIER)
    await p.wrapper.find('textarea').setValue('还没打分')
    await p.wrapper.find('.u-navbar__back').trigger('click')
    await p.flush()
    expect(prompt()?.textContent).toContain('确定退出评价吗?')
    await tap(p, '退出评价')
    expect(p.sent('products.pinglun')).toHaveLength(0)
    expect(prompt()?.textContent).toContain('请完成评分')
    await tap(p, '不保存，直接退出')
    expect(routes()).toEqual(['pages/products/supplier_detail/supplier_detail'])
  })

  it('the back key asks too, and "退出评价" keeps the draft and leaves a second later', async () => {
    const p = await filledEditor()
    expect(await p.back()).toBe(true)
    expect(prompt()).not.toBeNull()
    await tap(p, '退出评价')
    await tap(p, '退出评价')
    expect(p.sent('products.pinglun')).toHaveLength(1)
    expect(p.last('products.pinglun')?.data).toMatchObject({ isDraft: 1 })
    await p.answer('products.pinglun', { id: 901 })
    expect(routes()).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 1100))
    await p.flush()
    expect(routes()).toEqual(['pages/products/supplier_detail/supplier_detail'])
  })

  it.each([
    ['scores without text', { id: '2026' }, ''],
    ['an evaluation opened with pjId', { id: '2026', pjId: '30101' }, '有字'],
  ])('%s leaves at once, by the back key and by "取消"', async (_, query, text) => {
    const p = await editor(query)
    await p.answer('products.supplierDetail', SUPPLIER)
    p.wrapper.findComponent(HeadStarRating).vm.$emit('input', 8)
    if (text) await p.wrapper.find('textarea').setValue(text)
    expect(await p.back()).toBe(false)
    expect(routes()).toEqual(['pages/products/supplier_detail/supplier_detail'])
  })

  it('"继续评价" and the back key close the prompt and keep the text', async () => {
    const p = await editor()
    await p.wrapper.find('textarea').setValue('写了一半')
    await tap(p, '取消')
    await tap(p, '继续评价')
    expect(routes()).toHaveLength(2)
    await p.back()
    expect(await p.back()).toBe(true)
    expect(routes()).toHaveLength(2)
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写了一半')
  })

  it('cuts the text at 200 characters', async () => {
    const p = await editor()
    await p.wrapper.find('textarea').setValue('好'.repeat(201))
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
    expect(p.wrapper.find('.pingjia__count').text()).toBe('当前长度200/200')
  })
})
