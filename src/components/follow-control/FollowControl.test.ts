/*
 * Mounts the follow control in a small host and follows one tap from the optional popup, through
 * the `member.guanzhu` request, to the state or drop handed back. The network is faked, so a
 * request stays open until a test answers or fails it; that is what lets the busy and lost-answer
 * cases be checked. Popups are looked up in the whole document, and `settle` has to run after a
 * click before the page or the sent requests are read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeNetwork, settle } from '@/test/fakeNetwork'
import { setStorageSync } from '@/shell/storage'
import type { FollowPlace } from '@/domain/forum/follow'
import { FollowControl } from '.'

/**
 * Takes the last match in the document, so the newest popup wins. It is looked up at call time and
 * gives undefined when no popup is drawn.
 */
const popupButton = (cls: string) => [...document.querySelectorAll(`.confirm-popup__${cls}`)].at(-1) as HTMLElement | undefined

// Hosts are attached to `document.body`; leftover markup would be found by the next test's
// document-wide queries.
afterEach(() => {
  document.body.innerHTML = ''
})

/** A host row that keeps the state as the control hands it up, and counts the drops. */
function host(place: FollowPlace, state: unknown, o: { uid?: number; rowsBefore?: number } = {}) {
  const net = installFakeNetwork()
  const kept = ref(state)
  const drops: boolean[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(FollowControl, {
        place,
        state: kept.value,
        target: { followuid: o.uid ?? 10011, fusername: 'anna' },
        rowsBefore: o.rowsBefore,
        'onUpdate:state': (v: unknown) => (kept.value = v),
        // A drop is only recorded and leaves `kept` alone, so a test can tell a drop from a state
        // update.
        onDrop: (reload: boolean) => drops.push(reload),
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, net, kept, drops, tap: async () => (await w.find('.follow-control').trigger('click'), await settle()) }
}

describe('the follow control', () => {
  it('on the search results asks both ways in the centred popup; 取消 sends nothing', async () => {
    const r = host('search', 0)
    await r.tap()
    expect(document.body.textContent).toContain('确认关注？')
    popupButton('cancel')!.click()
    await settle()
    expect(r.net.sent('member.guanzhu')).toEqual([])
    await r.tap()
    popupButton('confirm')!.click()
    await settle()
    expect(r.net.last('member.guanzhu')?.data).toEqual({ followuid: 10011, fusername: 'anna' })
    await r.net.answer('member.guanzhu', 1)
    expect(r.kept.value).toBe(1)
    expect(r.w.find('img').attributes('src')).toBe('/static/ygz_btn.svg')
    await r.tap()
    expect(document.body.textContent).toContain('确认取消关注？')
  })

  // The two rows sit on either side of the reload limit: 6 rows before asks for none, 5 asks for
  // one. The state stays 2 although the answer is 1.
  it.each([
    [6, false],
    [5, true],
  ])('on the fans page\'s 关注 tab hands up a drop whatever the answer (%i rows before: reload %s)', async (rows, reload) => {
    const r = host('fansFollows', 2, { rowsBefore: rows })
    await r.tap()
    popupButton('confirm')!.click()
    await settle()
    await r.net.answer('member.guanzhu', 1)
    expect(r.drops).toEqual([reload])
    expect(r.kept.value).toBe(2)
  })

  it('ignores taps while its toggle is on the way, and keeps the state until the answer', async () => {
    const r = host('note', 0)
    await r.tap()
    await r.tap()
    expect(r.net.sent('member.guanzhu')).toHaveLength(1)
    expect(r.w.text()).toBe('关注')
    await r.net.answer('member.guanzhu', 1)
    expect(r.w.text()).toBe('已关注')
  })

  it('a tap after a lost answer goes with the same write key, so a stored toggle is not turned back', async () => {
    const r = host('note', 0)
    await r.tap()
    // A failed request applies no outcome and keeps the write key, so the second tap repeats the
    // same write.
    await r.net.last('member.guanzhu')!.fail()
    await settle()
    await r.tap()
    // whatever the answer, the next tap is a new write
    await r.net.answer('member.guanzhu', 0)
    await r.tap()
    expect(r.net.sent('member.guanzhu')).toHaveLength(3)
    const keys = r.net.sent('member.guanzhu').map((q) => q.header['Idempotency-Key'])
    expect(keys[0]).toBeTruthy()
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[0])
  })

  it.each([
    ['an unknown state', 'search', 3, 10011],
    ['the member\'s own record', 'note', 0, 10001],
  ] as const)('draws nothing for %s', (_, place, state, uid) => {
    // Must be stored before the host mounts. Each row has one reason to hide: state 3 with another
    // member's uid, or a valid state 0 with the member's own uid 10001.
    setStorageSync('currentUser', { uid: 10001, username: 'demo' })
    expect(host(place, state, { uid }).w.find('.follow-control').exists()).toBe(false)
  })
})
