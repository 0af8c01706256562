// A small feed for the panel's tests: two notes by two authors, the side bar of each cell, the
// author menu and the comment panel, as a feed page wires them.

import { defineComponent, h, ref } from 'vue'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { keepSignIn } from '@/common/session'
import type { MemberRecord } from '@/common/types'
import { threadDetail } from '@/domain/notes/detail'
import type { VideoFeedItem } from '@/domain/videoFeed/item'
import { VIDEO_INFO, type FeedRendering } from '@/domain/videoFeed/rendering'
import { FeedAuthorMenu, FeedCommentPanel, useAuthorMenu, useFeedComments, useFeedToggles } from '.'

export const TOKEN = 'tok-feed'
/**
 * Neither default note is by this member, so a test that needs an own note or comment passes
 * `authorid: SELF`.
 */
export const SELF = 10001
export const OPENED = 7
export const FIRST_PID = 70

/**
 * `more` is spread last and replaces whole top-level fields: a test that passes `post` must give
 * its `pid` again, and `post: null` makes a note without a body. By default the pid is ten times
 * the tid, so note 8 has pid 80.
 */
export function note(tid: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tid, fid: 12, subject: `Note ${tid}`, img: `/media/forum/${tid}.jpg`, attachment: 3, author: 'anna', authorid: 10011,
    commonMember: { uid: 10011, username: 'anna', avatarimg: '' }, isGuanzhu: 0, isSc: false, recommendAdd: 4, isZan: false, favtimes: 2,
    replies: 3, dateline: 1700000000, createDateline: 1700000000, toolFlag: 1, memberList: [], displayorder: 0, digest: 0,
    post: { pid: tid * 10, message: `body ${tid}`, topics: '', videoUrl: '' },
    ...more,
  }
}

export function feedItem(raw: Record<string, unknown>): VideoFeedItem {
  const d = threadDetail(raw)
  // A fixture that doesn't parse stops here instead of putting an empty cell into the feed.
  if (!d) throw new Error('not a note')
  return { ...d, files: [], current: 0, autoplay: false, rate: 0, timeProgress: 0, timeDuration: 0, loop: false }
}

export interface FeedHost {
  p: PageUnderTest
  items: VideoFeedItem[]
  left: number
  anchor: { value: string }
}

/** Opens the feed with its notes; `shown` picks the cell the bar taps act on. */
export async function openFeed(o: { rendering?: FeedRendering; notes?: Record<string, unknown>[]; toolFlag?: number; anchor?: string } = {}): Promise<FeedHost> {
  // The sign-in has to be kept before the page mounts, since requests are expected to carry this
  // token and own rows are told by the kept uid.
  keepSignIn(TOKEN, { uid: SELF, username: 'demo' } as MemberRecord)
  // `p` is null only until the page is open; the object must exist earlier because setup fills in
  // `items` and `anchor`.
  const host: FeedHost = { p: null as unknown as PageUnderTest, items: [], left: 0, anchor: { value: '' } }
  const rendering = o.rendering ?? VIDEO_INFO
  const Feed = defineComponent({
    setup() {
      const items = ref((o.notes ?? [note(OPENED), note(8, { authorid: 10012, commonMember: { uid: 10012, username: 'bo', avatarimg: '' } })]).map(feedItem))
      const anchor = ref(o.anchor ?? '')
      // The 2 and the 1 come back in the middle of the string a like hands over, as in
      // `true_2_1_5`.
      const toggles = useFeedToggles({ openedTid: ref(OPENED), numIdx: ref('2'), listType: ref('1') })
      // Leaving is only counted, so a test can tell that a refused delete stays (0) and a stored
      // one leaves (1).
      const menu = useAuthorMenu({ rendering, tid: ref(OPENED), toolFlag: ref(o.toolFlag ?? 1), leave: () => void (host.left += 1) })
      const comments = useFeedComments({ rendering, anchor })
      // This is the reactive array the cells are drawn from, so a test reads likes and counts
      // straight off `items` after an answer.
      host.items = items.value
      // The ref itself is handed out, which lets a test see the panel clear it after scrolling.
      host.anchor = anchor
      return () =>
        h('div', [
          ...items.value.map((item, k) =>
            h('div', { 'data-feed-cell': k }, [
              (['like', 'favourite', 'follow', 'share'] as const).map((a) => h('button', { 'data-action': a, onClick: () => void toggles[a](item) })),
              h('button', { 'data-action': 'comment', onClick: () => comments.open(item) }),
            ]),
          ),
          h('button', { 'data-action': 'more', onClick: menu.toggle }),
          h(FeedAuthorMenu, { menu }),
          h(FeedCommentPanel, { comments, rendering }),
        ])
    },
  })
  host.p = await openPage(Feed, { route: rendering.route })
  return host
}

/**
 * Looks the selector up anew on each call and flushes after the click, so the next line sees the
 * redrawn page. `k` picks among several matches.
 */
export async function tap(p: PageUnderTest, sel: string, k = 0): Promise<void> {
  const found = p.wrapper.findAll(sel)
  if (!found[k]) throw new Error(`nothing at ${sel} [${k}]`)
  await found[k].trigger('click')
  await p.flush()
}

/**
 * `k` is the note's position in the feed, not its tid: `cell(1, 'like')` is the like button of
 * note 8 by default.
 */
export const cell = (k: number, action: string) => `[data-feed-cell="${k}"] [data-action="${action}"]`
