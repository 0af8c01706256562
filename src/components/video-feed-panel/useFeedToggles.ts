// The side bar of a feed cell: like, favourite, follow and share of the cell's note. Everything
// goes by the feeds' direct road. Each write is single-flight per note: a tap on a note whose
// answer is on its way does nothing, while the other cells stay live.

import { toRaw, type Ref } from 'vue'
import { hideLoading, shareLink, showLoading } from '@/shell'
import { appConsole } from '@/shell/console'
import { api } from '@/common/api'
import { toastRefusal } from '@/common/app'
import { sendDirect } from '@/common/direct'
import { config } from '@/config'
import { useFollow } from '@/components/follow-control'
import { useLikeToggle } from '@/components/like-toggle'
import { followState, followTarget } from '@/domain/forum/follow'
import { noteLikeOptions, noteLikeOutcome } from '@/domain/forum/noteLike'
import { handOver } from '@/domain/handOver'
import { likeHandBack, setFavourite } from '@/domain/notes/detail'
import { videoShareLink } from '@/domain/notes/share'
import type { VideoFeedItem } from '@/domain/videoFeed/item'

export interface FeedTogglesOptions {
  /** The note the feed was opened at: only its like is handed back to the opening list. */
  openedTid: Ref<number>
  numIdx: Ref<string>
  listType: Ref<string>
}

export const FAVOURITE_MASK = '收藏处理中...'

/** One job at a time per note; a tap while its job runs is ignored. */
function perNote() {
  const running = new Set<object>()
  return async (item: VideoFeedItem, job: () => Promise<unknown>): Promise<boolean> => {
    const key = toRaw(item)
    if (running.has(key)) return false
    running.add(key)
    try {
      await job()
    } catch (e) {
      appConsole.error('--- feed toggle failed >>>', e, '<<< feed toggle failed ---')
    } finally {
      running.delete(key)
    }
    return true
  }
}

export function useFeedToggles(o: FeedTogglesOptions) {
  const liking = useLikeToggle<VideoFeedItem>({
    ...noteLikeOptions<VideoFeedItem>('videoFeed', {
      applied(item, out) {
        if (item.tid === o.openedTid.value) handOver.setRecommendAdd.put(likeHandBack(out.liked, o.numIdx.value, o.listType.value, out.count))
      },
    }),
    sender: sendDirect,
  })

  const favouring = perNote()
  function favourite(item: VideoFeedItem): Promise<boolean> {
    return favouring(item, async () => {
      showLoading({ title: FAVOURITE_MASK, mask: true })
      const reply = await sendDirect(api.favorite.shoucang, { method: 'POST', data: { id: item.tid } }).finally(hideLoading)
      if (reply.status === 'refused') return toastRefusal(reply)
      const out = reply.status === 'ok' ? noteLikeOutcome(reply.data) : null
      if (out) setFavourite(item, out)
    })
  }

  // one follow toggle per note, made on its first tap; it keeps the note it was last tapped on
  const follows = new Map<object, { item: VideoFeedItem; tap(): void }>()
  function follow(item: VideoFeedItem): void {
    const key = toRaw(item)
    let entry = follows.get(key)
    if (!entry) {
      const e: { item: VideoFeedItem; tap(): void } = { item, tap: () => undefined }
      const toggle = useFollow({
        place: () => 'video',
        state: () => followState('video', e.item.isGuanzhu),
        target: () => (e.item.commonMember ? followTarget(e.item.commonMember.uid, e.item.commonMember.username) : null),
        sender: (target, once) => sendDirect(api.member.guanzhu, { method: 'POST', data: { ...target }, once }),
        applied(outcome) {
          if (outcome.kind === 'store') e.item.isGuanzhu = outcome.value
        },
      })
      e.tap = toggle.tap
      follows.set(key, e)
      entry = e
    }
    entry.item = item
    entry.tap()
  }

  const sharing = perNote()
  function share(item: VideoFeedItem): Promise<boolean> {
    return sharing(item, async () => {
      // both counters go out for every note, the member's own included; their answers are not read
      void sendDirect(api.member.sharePost, { data: { id: item.tid } })
      void sendDirect(api.common.shareCount, { data: { id: item.tid } })
      await shareLink({
        provider: 'weixin',
        title: item.subject,
        summary: item.post?.message ?? '',
        imageUrl: item.img || undefined,
        href: videoShareLink(config.shareSite, item.tid),
      })
    })
  }

  return {
    like: (item: VideoFeedItem) => liking.toggle(item),
    favourite,
    follow,
    share,
  }
}
export type FeedToggles = ReturnType<typeof useFeedToggles>
