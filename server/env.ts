import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'

// Under @hono/node-server the raw Node request/response ride along in c.env; under app.request()
// in tests they are missing, so every use has to cope with their absence.
export type AppEnv = { Bindings: Partial<HttpBindings> }
export type AppContext = Context<AppEnv>
