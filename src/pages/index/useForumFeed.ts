// The forum home's feed: one paged run at a time over the chosen tab, section and tag, its rows
// placed in two columns as their pictures are measured. A run starts at page 1, and only there:
// it draws the shuffle seed every page of the run shares and empties the columns; whatever an
// older run still has on its way (a page, a measurement) is dropped.

import { computed } from 'vue'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { createPagedList, IDLE, NO_MORE } from '@/common/pagedList'
import { drawSjNum, feedRequest, pictureClass, FEED_LIMIT, UNMEASURED, type FeedEndpoint, type FeedTab, type SectionChoice } from '@/domain/forum/feed'
import { threadRecords, type ThreadRecord } from '@/domain/forum/thread'
import { useWaterfall } from '@/components/waterfall-list'
import type { FooterList } from '@/components/list-footer'

const FEED_URLS: Record<FeedEndpoint, string> = {
  'thread.page': api.thread.page,
  'common.tuijian': api.common.tuijian,
  'common.newPage': api.common.newPage,
}

export interface FeedState {
  tab(): FeedTab
  typeid(): number
  sections(): SectionChoice
  mainWidth(): number
}

export function useForumFeed(s: FeedState) {
  let sjNum = 1

  const waterfall = useWaterfall<ThreadRecord>({
    picture: (row) => row.img,
    prepare(row, size) {
      row.height = String(size ? pictureClass(size.width, size.height, s.mainWidth()) : UNMEASURED)
      // the forum home never shows a count under zero, as it comes or after a like
      if (row.recommendAdd < 0) row.zanStr = 0
      if (s.typeid() === 0 && row.typeName) row.showTypeName = `[${row.typeName}] `
    },
  })

  const list = createPagedList<ThreadRecord>({
    limit: FEED_LIMIT,
    fetchPage(page, _limit, cb) {
      if (page === 1) {
        sjNum = drawSjNum()
        waterfall.reset()
      }
      const run = waterfall.run
      const req = feedRequest({ tab: s.tab(), page, typeid: s.typeid(), sections: s.sections(), sjNum })
      void send(FEED_URLS[req.endpoint], { data: req.data }).then((reply) => {
        if (run !== waterfall.run) return
        if (reply.status !== 'ok') {
          // the shuffled feeds fail quietly; the list then offers the page again
          if (reply.status === 'refused' && req.endpoint === 'thread.page') toastRefusal(reply)
          cb.failed()
          return
        }
        const rows = threadRecords(reply.data)
        cb.done({ rows, count: reply.count })
        waterfall.add(rows)
      })
    },
  })

  /**
   * The foot of the columns: the spinner while a page is on its way, the end and the empty feed by
   * the rows placed. Rows still measuring are rows: the feed is not empty while they are.
   */
  const footer = computed<FooterList>(() => ({
    status: list.status === NO_MORE && waterfall.pending > 0 ? IDLE : list.status,
    loaded: list.loaded,
    failed: list.failed,
    rows: waterfall.columns.placed,
    loadMore: () => list.loadMore(),
  }))

  return { list, columns: waterfall.columns, footer, restart: () => list.restart(), loadMore: () => list.loadMore() }
}
