// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FORUM_FIXTURES } from './forum/seed'
import { DEMO, GUEST } from './seed/members'
import { SUPPLIERS } from './suppliers/fixtures'
import { makeApp } from './testkit'
import { resetWorld } from './world'

/**
 * Posts to the two shared thread paths and checks which requests reach a handler and which get the
 * refusal with code 1. The world is reset and a token taken before each test, so a like toggled in
 * one case can't turn into an unlike in another.
 */
const { post, tokenFor } = makeApp()
let demo = ''

beforeEach(async () => {
  resetWorld()
  demo = await tokenFor(DEMO.username)
})

describe('a path several features answer', () => {
  it.each([
    ['recommendAdd of a supplier', '/api/thread/recommendAdd', { tid: SUPPLIERS.flagship, type: 1 }, 0],
    ['recommendAdd of a note, without a kind', '/api/thread/recommendAdd', { tid: FORUM_FIXTURES.first }, 0],
    ['recommendAdd of a note, kind 0', '/api/thread/recommendAdd', { tid: FORUM_FIXTURES.first, type: 0 }, 0],
    ['recommendAdd of a kind nobody answers', '/api/thread/recommendAdd', { tid: SUPPLIERS.flagship, type: 9 }, 1],
    ['saveRecord of a product', '/api/thread/saveRecord', { tid: 1001, type: 1 }, 0],
    ['saveRecord of a note', '/api/thread/saveRecord', { tid: 5, type: 0 }, 0],
    ['saveRecord of kind 7', '/api/thread/saveRecord', { tid: 5, type: 7 }, 1],
    ['saveRecord of kind "x"', '/api/thread/saveRecord', { tid: 5, type: 'x' }, 1],
  ])('%s is answered by its owner, never as a missing path', async (_, path, body, code) => {
    const r = await post(path, body, { token: demo })
    // Kinds 9, 7 and "x" have no entry in the handler tables, yet they too come back with HTTP
    // 200; the outcome is in the envelope's code.
    expect(r.status).toBe(200)
    expect(r.json.code).toBe(code)
  })

  it('the guest account marks nothing, whatever the kind', async () => {
    const guest = await tokenFor(GUEST.username)
    // Type 0 has a handler, so this 403 can't be mistaken for the unknown-kind refusal, whose code
    // is 1.
    expect((await post('/api/thread/recommendAdd', { tid: 1, type: 0 }, { token: guest })).json.code).toBe(403)
  })
})
