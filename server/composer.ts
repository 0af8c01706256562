// What the comment composers need besides the comment itself: the sticker sets and their pictures,
// and the member search of the mention picker.

import type { Hono } from 'hono'
import { requireMember } from './auth'
import { pageOf, readFields, textField } from './body'
import type { AppEnv } from './env'
import { ok } from './envelope'
import { rasterize } from './raster'
import { GUEST } from './seed/members'
import { STICKER_GROUPS, STICKER_MEDIA, stickerSvg } from './stickers'
import { world } from './world'

// one drawing per sticker for the whole process: stickers never change with the world
const drawnStickers = {}

export function composerRoutes(app: Hono<AppEnv>): void {
  app.get('/api/index/bqList', (c) => {
    const me = requireMember(c)
    if (me instanceof Response) return me
    return ok(c, STICKER_GROUPS)
  })

  // Members the composer may mention: everyone but the member and the shared guest account.
  app.get('/api/member/glUser', async (c) => {
    const me = requireMember(c)
    if (me instanceof Response) return me
    const f = await readFields(c)
    const val = textField(f, 'val').toLowerCase()
    const rows = [...world.members.values()]
      .filter((m) => m.uid !== me.uid && m.username !== GUEST.username && (val === '' || m.username.toLowerCase().includes(val)))
      .sort((a, b) => a.uid - b.uid)
    const shown = pageOf(f, rows, { limit: 10, max: 50 })
    return ok(c, shown.rows.map((m) => ({ uid: m.uid, username: m.username, avatarimg: m.avatarimg })), 'ok', shown.count)
  })

  app.get(`${STICKER_MEDIA}/:file`, (c) => {
    const file = c.req.param('file')
    const svg = file.endsWith('.png') ? stickerSvg(file.slice(0, -4)) : null
    if (!svg) return c.text('Not Found', 404)
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(rasterize(drawnStickers, file, svg) as never, 200, { 'Content-Type': 'image/png' })
  })
}
