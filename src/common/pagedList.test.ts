/*
 * Drives the paged list through a fake fetchPage that parks its callbacks instead of answering.
 * Each test thus decides when a page succeeds, fails or arrives too late. The checks then compare
 * the pages asked for, the rows kept and the status.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, IDLE, LOADING, NO_MORE, type PageCallbacks } from './pagedList'

function harness(limit: number, total: number) {
  const asked: number[] = []
  const pending: { page: number; cb: PageCallbacks<number> }[] = []
  const list = createPagedList<number>({
    limit,
    fetchPage(page, lim, cb) {
      asked.push(page)
      pending.push({ page, cb })
      void lim
    },
  })
  // Answers the oldest waiting request. With limit 10 and total 25, page 3 gets min(10, 25 - 20) =
  // 5 rows, numbered 20 to 24.
  const answer = () => {
    const p = pending.shift()!
    const rows = Array.from({ length: Math.max(0, Math.min(limit, total - (p.page - 1) * limit)) }, (_, i) => (p.page - 1) * limit + i)
    p.cb.done({ rows, count: total })
  }
  return { list, asked, pending, answer }
}

describe('paged list', () => {
  // When the total is an exact multiple, 20 rows by 10, the list ends after page 2 without asking
  // for an empty third. An empty list still costs one request.
  it.each([
    [10, 25, [1, 2, 3]],
    [10, 20, [1, 2]],
    [12, 24, [1, 2]],
    [10, 0, [1]],
    [10, 9, [1]],
  ])('page size %d with %d rows asks for pages %j', (limit, total, pages) => {
    const h = harness(limit, total)
    // More turns than pages: once the list has ended, loadMore returns false and nothing is left
    // to answer.
    for (let i = 0; i < 10; i++) {
      if (h.list.loadMore()) h.answer()
    }
    expect(h.asked).toEqual(pages)
    expect(h.list.rows).toHaveLength(total)
    expect(h.list.status).toBe(NO_MORE)
  })

  it('sends no second request while a page is loading', () => {
    const h = harness(10, 50)
    expect(h.list.loadMore()).toBe(true)
    expect(h.list.loadMore()).toBe(false)
    expect(h.asked).toEqual([1])
    expect(h.list.status).toBe(LOADING)
  })

  it('tries the same page again after a failure', () => {
    const h = harness(10, 50)
    h.list.loadMore()
    h.pending.shift()!.cb.failed()
    expect(h.list.status).toBe(IDLE)
    h.list.loadMore()
    expect(h.asked).toEqual([1, 1])
  })

  // A status stuck on LOADING would make loadMore refuse for good, so a broken reply has to leave
  // that state too.
  it.each([
    ['rows that are not a list', { rows: null, count: 30 }],
    ['no reply record at all', undefined],
  ])('keeps working after %s', (_n, reply) => {
    const h = harness(10, 50)
    h.list.loadMore()
    h.pending.shift()!.cb.done(reply as never)
    expect(h.list.rows).toEqual([])
    expect(h.list.status).not.toBe(LOADING)
  })

  it('drops the answer of an older generation untouched', () => {
    const h = harness(10, 50)
    h.list.loadMore()
    // Taken off the queue before the restart, so that answer() below serves the new request for
    // page 1 and not this one.
    const old = h.pending.shift()!
    h.list.restart()
    old.cb.done({ rows: [999], count: 50 })
    expect(h.list.rows).toEqual([])
    expect(h.list.status).toBe(LOADING)
    h.answer()
    expect(h.list.rows).toHaveLength(10)
    expect(h.list.page).toBe(2)
  })

  it('ends on a page that brings no rows, whatever its count says', () => {
    const h = harness(10, 50)
    h.list.loadMore()
    // The count still promises 50 rows; trusting it would ask again for rows that never come.
    h.pending.shift()!.cb.done({ rows: [], count: 50 })
    expect(h.list.status).toBe(NO_MORE)
    expect(h.list.loadMore()).toBe(false)
    expect(h.asked).toEqual([1])
  })
})
