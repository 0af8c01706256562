// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { resetWorld } from '../world'
import { fixtures } from './fixtures'
import { catalogueApi } from './testApi'

const api = catalogueApi()
const P = '/api/product'
const c23 = fixtures.category23

beforeAll(async () => {
  // The reset has to come before signing in, because `api` keeps the token and sends it with each
  // `get` below.
  resetWorld()
  await api.signIn()
})

describe('a top-level category sent as the second level', () => {
  it('selects that category, as the root node’s children count it', async () => {
    const root = await api.get(`${P}/typeInfo`, { id: 0, lxType: 0 })
    const row = root.data.find((c) => c.id === c23.typeId)
    const page = await api.get(`${P}/productPage`, { page: 1, limit: 10, isLaunch: 1, type: 0, productId: c23.typeId })
    // `row?.num` turns a category absent from the root's children into a failed comparison instead
    // of a thrown error.
    expect([row?.num, page.count]).toEqual([c23.listed, c23.listed])
    const brands = await api.get(`${P}/brandList`, { type: 0, productId: c23.typeId })
    // The sum meets the same total only if each listed product counts under exactly one brand.
    const counted = brands.data.reduce((s, b) => s + Number(b.num), 0)
    expect(counted).toBe(c23.listed)
  })
})
