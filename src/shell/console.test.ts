/*
 * Checks what redact leaves of the values handed to a console call: objects masked by key, text
 * masked by pattern, and errors rebuilt with their message and stack masked. Neighbouring fields
 * must come through unchanged, so the lines stay useful for diagnosis.
 */
import { describe, expect, it } from 'vitest'
import { redact } from './console'

describe('secrets never reach the console', () => {
  it.each([
    ['a login body', { account: 'demo', password: 'Talvora2027' }, { account: 'demo', password: '***' }],
    ['a binding body', { bdUserName: 'demo', bdPassword: 'pw', appleId: 'apple-1' }, { bdUserName: 'demo', bdPassword: '***', appleId: '***' }],
    ['an SMS login', { phone: '13800000001', code: '123456' }, { phone: '13800000001', code: '***' }],
    ['a reply code stays readable', { code: 1000, msg: '请先登录' }, { code: 1000, msg: '请先登录' }],
    ['a nested token', { data: { accessToken: 'abc', member: { uid: 1 } } }, { data: { accessToken: '***', member: { uid: 1 } } }],
    ['a password change', { oldPassword: 'a', newPassword: 'b' }, { oldPassword: '***', newPassword: '***' }],
  ])('%s', (_n, value, shown) => {
    // redact takes a call's whole argument list, so a single value goes in and comes out wrapped
    // in an array.
    expect(redact([value])).toEqual([shown])
  })

  // Within text a code is masked by its name alone, while phone stays readable.
  it.each([
    ['{"phone":"138","code":"123456"}', '{"phone":"138","code":"***"}'],
    ['{"accessToken":"abc","newPassword":"x"}', '{"accessToken":"***","newPassword":"***"}'],
    ['/api/x?phone=138&code=123456&accessToken=t', '/api/x?phone=138&code=***&accessToken=***'],
  ])('text %s', (text, shown) => {
    expect(redact([text])).toEqual([shown])
  })

  it('an error keeps its kind and message, with secrets masked', () => {
    const [shown] = redact([new TypeError("Cannot read properties of null (reading '0') at /api/x?accessToken=t")]) as Error[]
    expect(shown).toBeInstanceOf(Error)
    expect([shown.name, shown.message]).toEqual(['TypeError', "Cannot read properties of null (reading '0') at /api/x?accessToken=***"])
    // In V8 the stack repeats the message, so masking the message alone would still print the
    // token.
    expect(shown.stack).not.toContain('accessToken=t')
  })
})
