// The control kit carries its icon font inside its icon stylesheet as a data address, so every
// first screen would download it. This takes it out into a file of its own: the browser then
// fetches it only when a kit icon is drawn, and keeps it cached under its hashed name. The kit's
// fallbacks on a far-away font host go too: the app names no outside host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)[^;}]*/

/** The stylesheet with the font named by `fontUrl`, and the font itself; null when no font is inlined. */
export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const m = FONT_SRC.exec(css)
  if (!m) return null
  return { css: css.replace(m[0], `src:url(${fontUrl}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

export function kitIconFont(cacheDir = resolve('node_modules/.cache/kit-icon-font')): Plugin {
  return {
    name: 'talvora:kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      // the address is relative to the stylesheet, so the build takes the file as one of its assets
      const split = splitIconFont(code, relative(dirname(id), file).split('\\').join('/'))
      if (!split) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, split.font)
      return { code: split.css, map: null }
    },
  }
}
