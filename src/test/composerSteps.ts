// Steps shared by the tests that drive the comment composer: the sticker sets the server offers,
// and taps and typing on a page under test.

import type { PageUnderTest } from './pageHarness'

/** A set of picture stickers and a set of symbols. */
export const STICKER_SETS = [
  { directory: '/media/g1.png', smiley: [{ id: 101, type: 'smiley', url: '/media/s101.png', code: '[微笑]' }] },
  { directory: '/media/g3.png', smiley: [{ id: 301, type: 'symbol', url: '', code: '👍' }] },
]

export const q = (p: PageUnderTest, sel: string) => p.wrapper.find(sel)

export async function tap(p: PageUnderTest, sel: string, i = 0): Promise<void> {
  await p.wrapper.findAll(sel)[i].trigger('click')
  await p.flush()
}

/** Types into the composer's text. */
export async function type(p: PageUnderTest, text: string): Promise<void> {
  await q(p, '[data-composer-input]').setValue(text)
  await p.flush()
}
