// @vitest-environment node
// Every endpoint the app's table names is answered by a route of the stand-in, apart from those not
// built yet, listed here by name. Building one means taking it off the list: the test fails while a
// listed endpoint is answered, so the list only ever shrinks.
import { describe, expect, it } from 'vitest'
import { apiPaths } from '../src/common/api'
import { DEMO } from './seed/members'
import { makeApp } from './testkit'

const NOT_BUILT_YET = [
  'common.carouselList', 'common.delCollect', 'common.djList', 'common.ghbangding',
  'common.glWeidu', 'common.loadAdmin', 'common.localUpload', 
  'common.pcLogin', 'common.phoneBand', 'common.plorglCount', 'common.plorglRead', 'common.producePage',
  'common.productsPage', 'common.registerSms',
  'common.subsidiaryList', 'common.tzCount', 'common.updatePwd', 'common.updateSendSms',
  'common.updatepwdSms',
  'credit.crPage', 'credit.hdPage', 'credit.syPage',
  'forum.tjlist',
  'member.fensData', 'member.fsPage', 'member.glPage',
  'member.loadSet', 'member.loadUser', 'member.loadVip',
  'member.newGzPage', 'member.qingcbd', 'member.setInfo',
  'member.updatePersonal', 'member.updateSet',
  'member.updateSign', 'member.userThreadPage',
  'notice.detail', 'notice.noticePage', 'notice.num', 'notice.read', 'notice.readSys', 'notice.totalNum',
  'post.cuncg', 'post.savePost',
  'products.brandPage', 'products.commentCount',
  'thread.cgPage', 'thread.cgTotal', 'thread.delRecord', 'thread.delThread',
  'thread.gzPage', 'thread.hzPage',
  'thread.plorglPage', 'thread.recordPage',
  'thread.zorsPage',
] as const

const { get, post, tokenFor } = makeApp()

/** Answered when GET or POST reaches a route: anything but the missing-path answer. */
async function answered(path: string, token: string): Promise<boolean> {
  for (const send of [() => get(path, { token }), () => post(path, {}, { token })]) {
    const r = await send()
    if (!(r.status === 404 && r.json?.msg === '接口不存在')) return true
  }
  return false
}

describe('the endpoints the app calls', () => {
  it('are answered by a route, apart from the named ones not built yet', async () => {
    const token = await tokenFor(DEMO.username)
    const missing: string[] = []
    for (const [group, keys] of Object.entries(apiPaths)) {
      for (const [key, path] of Object.entries(keys as Record<string, string>)) {
        if (path === '') continue
        if (!(await answered(path, token))) missing.push(`${group}.${key}`)
      }
    }
    expect(missing.sort()).toEqual([...NOT_BUILT_YET].sort())
  })
})
