/*
 * Exercises the hand-over keys against real storage and against stores that throw. Values go in
 * either through `put`, which also keeps a copy in memory, or straight into storage, which leaves
 * that memory untouched; `peek` and `take` then show which of the two wins and what shape is
 * accepted. Storage and memory are shared between the tests, so each one writes its key before
 * reading it or uses a key no other test writes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, useStorageBackend } from '@/shell/storage'
import { handOver } from './handOver'

/**
 * A working map behind two switches: a blocked read or write throws, while removal still succeeds,
 * so `take` can finish under either failure.
 */
function failingStore(fail: { get?: boolean; set?: boolean }) {
  const m = new Map<string, string>()
  return {
    getItem: (k: string) => {
      if (fail.get) throw new Error('blocked')
      return m.get(k) ?? null
    },
    setItem: (k: string, v: string) => {
      if (fail.set) throw new Error('quota')
      m.set(k, v)
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  }
}

// The backend is set for the whole module, so a failing store would otherwise stay in place for
// the next test.
afterEach(() => {
  useStorageBackend(localStorage)
})

describe('hand-overs', () => {
  it('a taken key is gone for the next reader; a peeked one stays', () => {
    handOver.supplierBrand.put({ id: 7, title: 'Kestrel' })
    expect(handOver.supplierBrand.peek()).toEqual({ id: 7, title: 'Kestrel' })
    expect(handOver.supplierBrand.take()).toEqual({ id: 7, title: 'Kestrel' })
    expect(handOver.supplierBrand.take()).toBeNull()
    expect(getStorageSync('supplierBrand')).toBe('')
  })

  it.each([
    ['a brand without id', 'supplierBrand', { title: 'x' }],
    ['an empty record (no brand)', 'supplierBrand', {}],
    ['brand 0 (all brands)', 'brandId', 0],
    ['an empty brand', 'brandId', ''],
    ['a record where an id belongs', 'brandId', { id: 3 }],
    ['a record where media belong', 'imgArr', { url: '/media/1.png' }],
    ['an empty hand-back', 'setRecommendAdd', ''],
    ['a list where a hand-back text belongs', 'setDel', [1]],
    ['a record where the picked list belongs', 'selImgArr', { type: 'img' }],
    ['a text where the video belongs', 'videoInfo', 'v.mp4'],
  ] as const)('%s reads as none', (_, key, stored) => {
    setStorageSync(key, stored)
    expect(handOver[key].peek()).toBeNull()
  })

  it('a missing key and text that is not JSON read as none', () => {
    expect(handOver.setDigest.take()).toBeNull()
    // Written past `setStorageSync`, so the text reaches the reader unencoded and fails to parse.
    localStorage.setItem('setDel', '{not json')
    expect(handOver.setDel.take()).toBeNull()
  })

  it('keeps only the entries of their shape, and unsafe media addresses are dropped', () => {
    setStorageSync('selImgArr', [{ type: 'img', src: 'a.png', path: '/p/a' }, { type: 'gif', src: 'b', path: 'b' }, null])
    expect(handOver.selImgArr.take()).toEqual([{ type: 'img', src: 'a.png', path: '/p/a' }])
    setStorageSync('imgArr', [{ url: 'javascript:alert(1)', type: 'img' }, { url: '/media/1.png', type: 'img' }])
    expect(handOver.imgArr.peek()?.map((m) => m.url)).toEqual(['/media/1.png'])
  })

  it('an empty picked list is a value, not none', () => {
    handOver.selImgArr.put([])
    expect(handOver.selImgArr.take()).toEqual([])
  })

  it.each([
    ['refuses the write', { set: true }],
    ['refuses the read', { get: true }],
  ])('a store that %s loses no hand-over', (_, fail) => {
    // The two rows reach memory by different routes. A refused write marks the copy as not stored,
    // so storage is not consulted; a refused read comes after a successful write and falls back to
    // the copy.
    useStorageBackend(failingStore(fail))
    handOver.setRecommendAdd.put('true_1_3_1_12')
    expect(handOver.setRecommendAdd.peek()).toBe('true_1_3_1_12')
    expect(handOver.setRecommendAdd.take()).toBe('true_1_3_1_12')
    expect(handOver.setRecommendAdd.take()).toBeNull()
  })

  it('a value written to storage after the put wins over the copy in memory', () => {
    handOver.setDel.put('5')
    // The put was stored, so the read goes to storage and finds 9, not the 5 in memory.
    setStorageSync('setDel', '9')
    expect(handOver.setDel.take()).toBe('9')
  })
})
