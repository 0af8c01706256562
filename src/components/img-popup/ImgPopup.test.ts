/*
 * Drives the viewer through its exposed `showInfo` and its switch buttons, then reads the result
 * from the drawn counter, captions and video source. The chosen kind outlives a close, while the
 * position is set anew by each opening and by each switch. Tests that reopen the same wrapper
 * therefore depend on the order of their steps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import ImgPopup from './ImgPopup.vue'
import type { MediaItem } from './imgPopup'

enableAutoUnmount(afterEach)

/**
 * The tag keeps addresses of different lists apart: `pics(2, 'prod')` gives `/media/prod0.jpg` and
 * `/media/prod1.jpg`.
 */
const pics = (n: number, tag = 'p'): MediaItem[] => Array.from({ length: n }, (_, i) => ({ url: `/media/${tag}${i}.jpg` }))
const vids = (n: number): MediaItem[] => Array.from({ length: n }, (_, i) => ({ url: `/media/v${i}.mp4` }))

type Viewer = VueWrapper<InstanceType<typeof ImgPopup>>

function viewer(props: Record<string, unknown> = {}): Viewer {
  return mount(ImgPopup, { props: { imgArr: pics(3), videoArr: vids(2), ...props } }) as Viewer
}

async function open(w: Viewer, index: number, kind?: string): Promise<void> {
  // `showInfo` changes state at once but the markup follows on the next tick, so reading without
  // the wait would see the old drawing.
  w.vm.showInfo(index, kind)
  await w.vm.$nextTick()
}

/**
 * Null means no counter element is drawn, as for videos.
 */
const counter = (w: Viewer) => (w.find('.img-popup__counter').exists() ? w.find('.img-popup__counter').text() : null)
/**
 * `text()` trims, so the caption `Products Photos ` with its trailing space is compared without
 * it.
 */
const captions = (w: Viewer) => w.findAll('.img-popup__kind').map((b) => b.text())
const chosen = (w: Viewer) => w.find('.img-popup__kind--on').text()
const playing = (w: Viewer) => w.find('video').attributes('src')
const pick = (w: Viewer, caption: string) => w.findAll('.img-popup__kind').find((b) => b.text() === caption)!.trigger('click')
const close = (w: Viewer) => w.find('.img-popup__close').trigger('click')

describe('ImgPopup', () => {
  it('draws nothing until opened, then counts from the tapped picture', async () => {
    const w = viewer()
    expect(w.find('.img-popup').exists()).toBe(false)
    await open(w, 1)
    expect(counter(w)).toBe('2/3')
    expect(w.findAll('.img-popup__img').map((i) => i.attributes('src'))).toEqual(pics(3).map((p) => p.url))
    // Emitting the swiper's own event replaces a real gesture; its index counts from zero, so 2
    // reads as 3/3.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(counter(w)).toBe('3/3')
  })

  it.each([
    [0, ['工厂图片', '视频']],
    [1, ['Factory Photos', 'Videos']],
    [2, ['Factory Photos', 'Videos', 'Products Photos']],
    [3, []],
  ])('with type %i the switch reads %j', async (type, expected) => {
    // Product photos are supplied for type 2 alone, because the switch adds that item by list
    // length and not by type.
    const w = viewer({ type, productImgArr: type === 2 ? pics(4, 'prod') : [] })
    await open(w, 0)
    expect(captions(w)).toEqual(expected)
    expect(w.find('.img-popup__switch').exists()).toBe(type !== 3)
  })

  it('offers the video item only while there are videos', async () => {
    const w = viewer({ videoArr: [] })
    await open(w, 0)
    expect(captions(w)).toEqual(['工厂图片'])
    await w.setProps({ videoArr: vids(1) })
    expect(captions(w)).toEqual(['工厂图片', '视频'])
  })

  it('plays the first video on the switch and starts the pictures over on the way back', async () => {
    const w = viewer()
    await open(w, 2)
    await pick(w, '视频')
    expect(playing(w)).toBe('/media/v0.mp4')
    expect(counter(w)).toBeNull()
    await pick(w, '工厂图片')
    expect(w.find('video').exists()).toBe(false)
    expect(counter(w)).toBe('1/3')
  })

  it('counts the product photos against their own list', async () => {
    const w = viewer({ type: 2, productImgArr: pics(5, 'prod') })
    // The word `image` selects the product photos, not the pictures: index 3 gives 4/5, which the
    // three pictures could not.
    await open(w, 3, 'image')
    expect(counter(w)).toBe('4/5')
    expect(chosen(w)).toBe('Products Photos')
  })

  it('keeps the kind between openings, and the host lists untouched', async () => {
    const videoArr = vids(2)
    const w = viewer({ videoArr })
    await open(w, 0)
    await pick(w, '视频')
    await close(w)
    expect(w.find('.img-popup').exists()).toBe(false)
    expect(videoArr).toEqual(vids(2))

    // No word is passed, so the kept video kind wins; index 1 does not pick the second video, the
    // first one plays.
    await open(w, 1)
    expect(chosen(w)).toBe('视频')
    expect(playing(w)).toBe('/media/v0.mp4')
    expect(captions(w)).toEqual(['工厂图片', '视频'])

    // The word `img` overrides the kept kind, and the index counts again: 1 gives 2/3.
    await open(w, 1, 'img')
    expect(chosen(w)).toBe('工厂图片')
    expect(counter(w)).toBe('2/3')
  })

  it('closing stops the video and the next opening of the pictures counts from its own index', async () => {
    const w = viewer()
    await open(w, 0)
    await pick(w, '视频')
    await close(w)
    expect(w.find('video').exists()).toBe(false)
    await open(w, 2, 'img')
    expect(counter(w)).toBe('3/3')
  })
})
