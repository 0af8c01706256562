// Paths that several features answer, each with one owner here: the owner reads the field that
// tells the features apart and hands the request to that feature's handler. A feature joins by a
// line in the table; no handler passes a request on to whichever was registered after it.

import type { Hono } from 'hono'
import { memberHandler, type MemberHandle } from './auth'
import { codeField } from './body'
import { saveRecord } from './catalogue/actions'
import type { AppEnv } from './env'
import { refuse } from './envelope'
import { likeNote } from './forum/routes'
import { markHelpful } from './suppliers/evaluationRoutes'

/** Handlers by the value of one field; `''` is the handler for a request without the field. */
export type ByField = { field: string; handlers: Readonly<Record<string, MemberHandle>> }

export function dispatch(by: ByField): MemberHandle {
  return (c, f, me) => {
    const value = codeField(f, by.field)
    const handle = by.handlers[value === undefined ? '' : String(value)]
    return handle ? handle(c, f, me) : refuse(c, '参数错误')
  }
}

/** The like toggle of notes and suppliers, told apart by `type`: 1 marks a supplier "有帮助", none or 0 likes a note. */
export const RECOMMEND_ADD: ByField = {
  field: 'type',
  handlers: { '': likeNote, '0': likeNote, '1': markHelpful },
}

/** The browsing record of a note (kind 0) or of a catalogue item (kinds 1 to 6), by `type`. */
export const SAVE_RECORD: ByField = {
  field: 'type',
  handlers: Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((kind) => [String(kind), saveRecord])),
}

export function sharedPathRoutes(app: Hono<AppEnv>): void {
  app.post('/api/thread/recommendAdd', memberHandler(dispatch(RECOMMEND_ADD), { ownWrite: true }))
  app.on(['GET', 'POST'], '/api/thread/saveRecord', memberHandler(dispatch(SAVE_RECORD)))
}
