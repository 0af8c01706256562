// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './kitIconFont'

/**
 * Read from the installed package, not a copy, so a kit update that changes how the font is
 * inlined shows up here.
 */
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('the kit icon font out of the first stylesheet', () => {
  it("takes the kit's inlined font out into a file named by the stylesheet, with no outside host left", () => {
    const split = splitIconFont(kitCss, '../fonts/icons.woff2')
    expect(split).not.toBeNull()
    // A WOFF2 file begins with these four characters, so this proves the base64 text was cut at
    // the right place and decoded.
    expect(split!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(split!.css).not.toMatch(/data:font|\/\/at\.|format\("woff"\)|truetype/)
    expect(split!.css).toMatch(/@font-face\{[^}]*src:url\(\.\.\/fonts\/icons\.woff2\) format\("woff2"\)\}/)
    // every icon class stays
    expect(split!.css.match(/\.van-icon-[a-z-]+:before/g)?.length).toBe(kitCss.match(/\.van-icon-[a-z-]+:before/g)?.length)
    expect(kitCss.length - split!.css.length).toBeGreaterThan(30_000)
  })

  it('leaves a stylesheet without an inlined font alone', () => {
    // The font source here is a plain file address, not a data address, so the pattern finds
    // nothing and the result is null.
    expect(splitIconFont('.van-icon{font:14px vant-icon}@font-face{src:url(x.woff2) format("woff2")}', 'y.woff2')).toBeNull()
  })
})
