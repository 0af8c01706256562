// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeApp } from './testkit'

/** A PNG's width and height, from its header. */
async function pngSize(res: Response): Promise<[number, number]> {
  // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, so the width
  // sits at byte 16 and the height at byte 20, both big-endian, as getUint32 reads by default.
  const b = new DataView(await res.arrayBuffer())
  return [b.getUint32(16), b.getUint32(20)]
}

describe('pictures at the asked width', () => {
  const { app } = makeApp()
  // a supplier's main picture is drawn 640 × 480
  const MAIN = '/media/suppliers/main-2001.png'

  it.each([
    ['no width: twice the drawing', '', 1280],
    ['the drawn width times the pixel ratio', '?w=750', 750],
    ['a thumbnail', '?w=120', 120],
    ['below the smallest', '?w=3', 16],
    ['above the largest', '?w=99999', 2048],
    ['not a number', '?w=12px', 1280],
  ])('%s (%s) answers %i pixels wide, the proportions kept', async (_what, query, width) => {
    const r = await app.request(`${MAIN}${query}`)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('image/png')
    const [w, h] = await pngSize(r)
    expect(w).toBe(width)
    // Heights are whole pixels, so the ratio may be slightly off: 750 wide would be 562.5 high,
    // and 562 or 563 both stay within the 0.005 allowed here.
    expect(h / w).toBeCloseTo(480 / 640, 2)
  })

  it('each width is its own picture; asking again gives the same bytes', async () => {
    const a = new Uint8Array(await (await app.request(`${MAIN}?w=300`)).arrayBuffer())
    const b = new Uint8Array(await (await app.request(`${MAIN}?w=300`)).arrayBuffer())
    const c = new Uint8Array(await (await app.request(MAIN)).arrayBuffer())
    expect(b).toEqual(a)
    // The plain address draws 1280 wide against 300, so an equal length would suggest one width's
    // picture was handed out for the other.
    expect(c.length).toBeGreaterThan(a.length)
  })

  it('an unknown picture is still not found, whatever the width', async () => {
    expect((await app.request('/media/suppliers/main-999999.png?w=200')).status).toBe(404)
  })
})
