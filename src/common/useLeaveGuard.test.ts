/*
 * Opens a guarded page with another page beneath it and checks what the back key and the arrow do
 * to the prompt and the stack. The cases share `dirty` and `asked`, so `host` sets both before it
 * opens a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { useLeaveGuard } from './useLeaveGuard'

const dirty = ref(false)
let asked = 0
const Host = defineComponent({
  setup() {
    const guard = useLeaveGuard(
      () => dirty.value,
      () => asked++,
    )
    return () => h('div', [h('button', { 'data-leave': '', onClick: guard.leave }), guard.asking.value ? h('p', { 'data-prompt': '' }) : null])
  },
})

async function host(withText: boolean) {
  dirty.value = withText
  asked = 0
  const p = await openPage(Host, { route: 'pages/products/supplier_detail/pingjia' })
  // Put in at the bottom of the stack, this gives the guarded page somewhere to go back to: depth
  // is 2 while it stays and 1 once it has left.
  stack.unshift(createPageInstance('pages/products/supplier_detail/supplier_detail', {}))
  return p
}
const depth = () => getCurrentPages().length

describe('asking before the page is left', () => {
  it('with nothing to lose, the back key and the arrow leave at once', async () => {
    const p = await host(false)
    expect(await p.back()).toBe(false)
    const q = await host(false)
    await q.wrapper.find('[data-leave]').trigger('click')
    await q.flush()
    expect(depth()).toBe(1)
  })

  it('with something to lose, a back opens the prompt and the next one closes it; the page stays', async () => {
    const p = await host(true)
    expect(await p.back()).toBe(true)
    expect([p.wrapper.find('[data-prompt]').exists(), asked]).toEqual([true, 1])
    expect(await p.back()).toBe(true)
    expect(p.wrapper.find('[data-prompt]').exists()).toBe(false)
    await p.wrapper.find('[data-leave]').trigger('click')
    await p.flush()
    // The callback ran twice, for the first back and for the arrow; the back in between only
    // closed the prompt.
    expect([p.wrapper.find('[data-prompt]').exists(), asked, depth()]).toEqual([true, 2, 2])
  })
})
