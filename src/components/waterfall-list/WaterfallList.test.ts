/*
 * Checks the waterfall composable and its list component together, with picture measuring under
 * the test's control. Rows are added through `useWaterfall`, their measurements are held back, and
 * each answer lets one row appear in the slot reserved for it. The tests compare the drawn
 * columns, the pending count and the addresses asked for. An address has to be asked for before it
 * can be answered, so promises are flushed after each `add`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setImageMeasurerForTests, type ImageSize } from '@/shell/imageInfo'
import { afterThisTest } from '@/test/cleanup'
import { WaterfallList, useWaterfall, type Waterfall } from '.'

interface Row {
  id: string
  img: string
  size?: string
}

/** Measurements wait until the test answers them, in any order. */
function heldMeasurer() {
  // Keyed by address, so rows measured in one test need different pictures: a second request for
  // the same address would replace the first one's resolver.
  const waiting = new Map<string, (s: ImageSize | null) => void>()
  const asked: string[] = []
  setImageMeasurerForTests((url) => {
    asked.push(url)
    return new Promise((resolve) => waiting.set(url, resolve))
  })
  afterThisTest(() => setImageMeasurerForTests(null))
  return {
    asked,
    // A null size plays a picture that could not be measured. The flush lets the row fill its slot
    // and Vue redraw before the test looks.
    async answer(url: string, size: ImageSize | null = { width: 100, height: 100 }) {
      waiting.get(url)!(size)
      await flushPromises()
    },
  }
}

function mountList() {
  // Assigned in `setup`, which runs during `mount`, so it is ready by the time this function
  // returns.
  let fall!: Waterfall<Row>
  const wrapper = mount(
    defineComponent({
      setup() {
        fall = useWaterfall<Row>({ picture: (r) => r.img, prepare: (r, s) => (r.size = s ? `${s.width}x${s.height}` : 'none') })
        return () => h(WaterfallList, { columns: fall.columns }, { default: ({ row, index, column }: { row: Row; index: number; column: number }) => h('i', { 'data-at': `${column}.${index}` }, `${row.id}:${row.size}`) })
      },
    }),
  )
  afterThisTest(() => wrapper.unmount())
  // One text per column, its rows parted by spaces; an empty text is a column that shows no row
  // yet.
  const shown = () => wrapper.findAll('.waterfall__column').map((c) => c.findAll('i').map((i) => i.text()).join(' '))
  return { fall: () => fall, shown, wrapper }
}

const rows = (prefix: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, img: `/img/${prefix}${i}.svg` }))

describe('WaterfallList', () => {
  it('shows each row once measured, in reply order per column, whatever order measurements finish in', async () => {
    const m = heldMeasurer()
    const l = mountList()
    l.fall().add(rows('a', 5))
    await flushPromises()
    // The slots are already reserved at this point, alternating between the columns: a0, a2, a4 in
    // the first and a1, a3 in the second.
    expect(l.shown()).toEqual(['', ''])
    await m.answer('/img/a4.svg', { width: 3, height: 4 })
    await m.answer('/img/a1.svg')
    expect(l.shown()).toEqual(['a4:3x4', 'a1:100x100'])
    await m.answer('/img/a0.svg')
    await m.answer('/img/a3.svg', null)
    expect(l.shown()).toEqual(['a0:100x100 a4:3x4', 'a1:100x100 a3:none'])
    // Five rows less four answers; the failed measurement of a3 counts as an answer too.
    expect(l.fall().pending).toBe(1)
    // the slot index of a row counts the slot still measuring above it
    await m.answer('/img/a2.svg')
    expect(l.wrapper.find('[data-at="0.2"]').text()).toBe('a4:3x4')
  })

  it('drops what an abandoned run measures late, and starts the new run from the first slots', async () => {
    const m = heldMeasurer()
    const l = mountList()
    l.fall().add(rows('a', 2))
    await flushPromises()
    // `reset` raises the run number, so the answers for a0 and a1 find a run other than their own
    // and return before they touch the new run's count or columns.
    l.fall().reset()
    l.fall().add(rows('b', 2))
    await flushPromises()
    await m.answer('/img/a0.svg')
    await m.answer('/img/a1.svg')
    await m.answer('/img/b1.svg')
    // b1 stands in the second column because b0, still unmeasured, holds the first slot of the new
    // run.
    expect(l.shown()).toEqual(['', 'b1:100x100'])
    expect(l.fall().columns.placed.map((r) => r.id)).toEqual(['b1'])
  })

  it('never loads an address that is not http(s) or relative; the row is placed unmeasured', async () => {
    const m = heldMeasurer()
    const l = mountList()
    l.fall().add([{ id: 'x', img: 'javascript:alert(1)' }, { id: 'y', img: 'data:image/svg+xml,<svg/>' }, { id: 'z', img: 'https://cdn.example.com/z.png' }])
    await flushPromises()
    expect(m.asked).toEqual(['https://cdn.example.com/z.png'])
    // x and y skip measuring and are prepared with null, hence 'none'. z has its slot below x but
    // stays out of sight, as its measurement is never answered.
    expect(l.shown()).toEqual(['x:none', 'y:none'])
  })
})
