// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hostile, hostilePayload, isTextField, reshape, type Shape } from './answerRewrites'

/**
 * A list inside a record inside a list, with a plain count beside it, so one fixture shows how
 * deep each shape reaches.
 */
const rows = { list: [{ id: 1, title: 'Arvant', pics: [{ url: '/media/a.png' }] }], total: 1 }

describe('reshaped data', () => {
  // For nullRows a null comes first and another follows each row, so two rows give five entries
  // and an empty list gives one. For bare, total, id and title go but list and pics stay, and the
  // picture record loses its url, leaving an empty object.
  it.each<[Shape, unknown, unknown]>([
    ['null', rows, null],
    ['text', rows, { list: '暂无数据', total: 1 }],
    ['text', [1, 2], '暂无数据'],
    ['nullRows', [{ id: 1 }, { id: 2 }], [null, { id: 1 }, null, { id: 2 }, null]],
    ['nullRows', [], [null]],
    // lists inside records stay lists, so their rows are reached
    ['bare', rows, { list: [{ pics: [{}] }] }],
    ['bare', { id: 3, name: 'x' }, {}],
    ['text', 'plain', 'plain'],
  ])('%s turns %j into %j', (shape, data, out) => {
    expect(reshape(data, shape)).toEqual(out)
  })
})

describe('hostile text', () => {
  // A field counts as text when its name looks like text, its name does not end in a kept word and
  // its value is no address or number. So 'typeNames' passes, since 'type' is not at its end,
  // while 'username' is kept despite containing 'name'.
  it.each<[string, string, boolean]>([
    ['title', 'Arvant', true],
    ['nameEn', 'Excavators', true],
    ['nickName', '老周', true],
    ['describe', '新版本', true],
    ['msg', 'ok', true],
    ['typeNames', '挖掘机、装载机', true],
    ['desc', '修复了一些问题', true],
    // a number is kept as a number, even under a text-like name
    ['edition_name', '1.700', false],
    ['sign', '', true],
    ['id', '12', false],
    ['brandId', '3', false],
    ['logos', '/media/logo-1.png', false],
    ['headImgUrl', 'https://x.test/a.png', false],
    ['username', 'demo', false],
    ['initialLetter', 'B', false],
    ['createTime', '2027-01-01 10:00', false],
    ['editionUrl', '/media/pkg/app.apk', false],
    // an address stays an address whatever its field is called
    ['content', 'https://example.com/a', false],
  ])('%s %j is a text field: %s', (key, value, text) => {
    expect(isTextField(key, value)).toBe(text)
  })

  it('keeps the text, codes and addresses, and plants every payload naming its field', () => {
    // The second argument and the field name, joined by a space, become the place written into
    // each payload. Slashes and spaces survive the payload's character filter, so the place can be
    // compared unchanged below.
    const out = hostile({ code: 0, msg: 'ok', data: [{ id: 1, title: 'Arvant', logos: '/media/l.png', num: 4 }] }, '/api/product/brandList') as {
      code: number
      msg: string
      data: { id: number; title: string; logos: string; num: number }[]
    }
    // code, id and num are numbers and pass through untouched whatever their names; only strings
    // are tested as text fields.
    expect(out.code).toBe(0)
    expect(out.data[0]).toMatchObject({ id: 1, logos: '/media/l.png', num: 4 })
    expect(out.data[0].title).toBe(`Arvant${hostilePayload('/api/product/brandList title')}`)
    // The envelope's own msg is rewritten as well, because the walk starts at the whole answer and
    // not at its data.
    expect(out.msg.startsWith('ok<img src=x onerror=')).toBe(true)
    for (const bit of ['onerror=', '<svg onload=', 'href="javascript:', '<iframe srcdoc=', 'url(javascript:']) {
      expect(out.data[0].title).toContain(bit)
    }
    expect(out.data[0].title).toContain("top.__pwned='/api/product/brandList title'")
  })
})
