import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { config } from '@/config'
import CustomSwiper from './CustomSwiper.vue'
import { NO_IMAGE } from './items'

const pause = vi.hoisted(() => vi.fn())
vi.mock('@/components/video-player', async (orig) => ({
  ...(await orig<typeof import('@/components/video-player')>()),
  videoPlayer: (id: string) => (id === 'video-0' ? { pause } : undefined),
}))

afterEach(() => vi.restoreAllMocks())

/** Fires a picture's load with its natural size. */
async function load(img: Element, w: number, h: number): Promise<void> {
  Object.defineProperty(img, 'naturalWidth', { value: w, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: h, configurable: true })
  img.dispatchEvent(new Event('load'))
  await nextTick()
}

const heightOf = (w: ReturnType<typeof mount>) => Number(w.find('.custom-swiper').attributes('data-height'))

describe('CustomSwiper', () => {
  it('takes the shown picture’s height at first and the tallest once all are in', async () => {
    const list = reactive([{ attachment: '/a.png' }, { attachment: '/b.png' }])
    const w = mount(CustomSwiper, { props: { list, keyName: 'attachment', height: '0' } })
    expect(heightOf(w)).toBe(0)
    const imgs = w.findAll('img')
    await load(imgs[1].element, window.innerWidth, 100) // not shown: nothing yet
    expect(heightOf(w)).toBe(0)
    await load(imgs[0].element, window.innerWidth, 50)
    expect(heightOf(w)).toBe(100)
  })

  it('swaps the default cover for the local picture, which counts again; a failure is logged once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const list = reactive([{ attachment: config.defaultCover }, { attachment: '/gone.png' }])
    const w = mount(CustomSwiper, { props: { list, keyName: 'attachment', height: '0' } })
    const imgs = w.findAll('img')
    imgs[1].element.dispatchEvent(new Event('error'))
    await load(imgs[0].element, window.innerWidth, 80)
    expect(list[0].attachment).toBe(NO_IMAGE)
    // both items counted: the tallest
    expect(heightOf(w)).toBe(80)
    expect(log.mock.calls.some((c) => c.includes('图片加载失败:'))).toBe(true)
  })

  it('sends click with the index and pauses the video it leaves', async () => {
    const w = mount(CustomSwiper, { props: { list: ['/clip.mp4', '/b.png'], height: 300 } })
    expect(w.find('video').exists()).toBe(true)
    await w.find('[data-slide="1"]').trigger('click')
    expect(w.emitted('click')).toEqual([[1]])
    ;(w.vm as unknown as { $: { setupState: { onChange(i: number): void } } }).$.setupState.onChange(1)
    expect(pause).toHaveBeenCalled()
    expect(w.emitted('change')).toEqual([[{ current: 1 }]])
  })
  it.each([
    ['both margins', { previousMargin: 20, nextMargin: 20 }, 2],
    ['one margin', { previousMargin: 20 }, 0],
  ])('with %s, side slides shrink: %d', (_, margins, small) => {
    const w = mount(CustomSwiper, { props: { list: ['/a.png', '/b.png', '/c.png'], ...margins } })
    expect(w.findAll('.custom-swiper__slide--side')).toHaveLength(small)
  })
})
