// The forum home's feeds: the following, recommended and latest tabs as one tabbed list, their rows
// placed in two columns as their pictures are measured. A run starts at page 1, and only there: it
// draws the shuffle seed every page of the run shares and empties the columns. A tab change starts
// the new tab over; what the old run still has on its way (a page, a measurement) is dropped.

import { computed } from 'vue'
import { api } from '@/common/api'
import { useTabbedLists } from '@/common/useTabbedLists'
import { FEED_LIMIT, FEED_TABS, RECOMMENDED, UNMEASURED, drawSjNum, feedRequest, pictureClass, type FeedEndpoint, type FeedTab, type SectionChoice } from '@/domain/forum/feed'
import { threadRecords, type ThreadRecord } from '@/domain/forum/thread'
import { useWaterfall, waterfallFooter } from '@/components/waterfall-list'
import type { FooterList } from '@/components/list-footer'

const FEED_URLS: Record<FeedEndpoint, string> = {
  'thread.page': api.thread.page,
  'common.tuijian': api.common.tuijian,
  'common.newPage': api.common.newPage,
}

export interface FeedState {
  typeid(): number
  sections(): SectionChoice
  mainWidth(): number
}

export function useForumFeed(s: FeedState) {
  let sjNum = 1
  // the rows of the page just answered, from `rows` to `onPage` of the same answer
  let arrived: ThreadRecord[] = []

  const waterfall = useWaterfall<ThreadRecord>({
    picture: (row) => row.img,
    prepare(row, size) {
      row.height = String(size ? pictureClass(size.width, size.height, s.mainWidth()) : UNMEASURED)
      // the forum home never shows a count under zero, as it comes or after a like
      if (row.recommendAdd < 0) row.zanStr = 0
      if (s.typeid() === 0 && row.typeName) row.showTypeName = `[${row.typeName}] `
    },
  })

  const feeds = useTabbedLists<FeedTab, ThreadRecord>({
    tabs: FEED_TABS,
    initial: RECOMMENDED,
    setup: (tab) => ({
      limit: FEED_LIMIT,
      pullDown: 'at-once',
      request(page) {
        if (page === 1) {
          sjNum = drawSjNum()
          waterfall.reset()
        }
        const req = feedRequest({ tab, page, typeid: s.typeid(), sections: s.sections(), sjNum })
        return { url: FEED_URLS[req.endpoint], data: req.data }
      },
      // the shuffled feeds fail quietly; the list then offers the page again
      toastRefusal: (req) => req.url === api.thread.page,
      rows: (data) => (arrived = threadRecords(data)),
      onPage() {
        if (tab === feeds.current.value) waterfall.add(arrived)
        arrived = []
      },
    }),
  })

  const visited = new Set<FeedTab>()
  /** Shows a tab and starts it over; a first visit starts it by itself. */
  function choose(tab: FeedTab): void {
    feeds.select(tab)
    if (visited.has(tab)) feeds.restart(tab)
    visited.add(tab)
  }

  /**
   * The foot of the columns: the spinner while a page is on its way, the end and the empty feed by
   * the rows placed. Rows still measuring are rows: the feed is not empty while they are.
   */
  const footer = computed<FooterList>(() => waterfallFooter(feeds.active.value, waterfall))

  return {
    current: feeds.current,
    columns: waterfall.columns,
    footer,
    choose,
    /** Starts the tab on screen over: its filter (a section, a tag) changed. */
    restart: () => feeds.restart(),
    loadMore: () => feeds.active.value.loadMore(),
  }
}
