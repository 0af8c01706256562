// What the comment composers need besides the comment itself: the sticker sets and their pictures,
// and the member search of the mention picker.

import type { Hono } from 'hono'
import { memberHandler } from './auth'
import { pageOf, textField } from './body'
import { mentionable } from './comments/checks'
import type { AppEnv } from './env'
import { ok } from './envelope'
import { rasterize } from './raster'
import { STICKER_GROUPS, STICKER_MEDIA, stickerSvg } from './stickers'
import { world } from './world'

// one drawing per sticker for the whole process: stickers never change with the world
const drawnStickers = {}

export function composerRoutes(app: Hono<AppEnv>): void {
  app.get('/api/index/bqList', memberHandler((c) => ok(c, STICKER_GROUPS)))

  // Members the composer may mention: everyone but the member and the shared guest account, the
  // same rule the comment checks hold a mention to.
  app.get('/api/member/glUser', memberHandler((c, f, me) => {
    const val = textField(f, 'val').toLowerCase()
    const rows = [...world.members.values()]
      .filter((m) => mentionable(m.uid, me.uid) && (val === '' || m.username.toLowerCase().includes(val)))
      .sort((a, b) => a.uid - b.uid)
    const shown = pageOf(f, rows, { limit: 10, max: 50 })
    return ok(c, shown.rows.map((m) => ({ uid: m.uid, username: m.username, avatarimg: m.avatarimg })), 'ok', shown.count)
  }))

  app.get(`${STICKER_MEDIA}/:file`, (c) => {
    const file = c.req.param('file')
    const svg = file.endsWith('.png') ? stickerSvg(file.slice(0, -4)) : null
    if (!svg) return c.text('Not Found', 404)
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(rasterize(drawnStickers, file, svg) as never, 200, { 'Content-Type': 'image/png' })
  })
}
