// The note's own toggles: the like (handed back to the list that opened the page), the favourite
// and the share. Each write is single-flight: a tap while its answer is on the way does nothing.
// The follow is the follow control's own.

import type { Ref } from 'vue'
import { shareLink } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { keptMember } from '@/common/session'
import { useWrite } from '@/common/useWrite'
import { config } from '@/config'
import { useLikeToggle } from '@/components/like-toggle'
import { handOver } from '@/domain/handOver'
import { noteLikeOptions, noteLikeOutcome } from '@/domain/forum/noteLike'
import { likeHandBack, setFavourite, type ThreadDetail } from '@/domain/notes/detail'
import { SHARE_SUMMARY, noteShareLink, shareTitle } from '@/domain/notes/share'
import { useMemberStore } from '@/store/member'

export function useNoteToggles(o: { detail: Ref<ThreadDetail | null>; numIdx: Ref<string>; listType: Ref<string> }) {
  const member = useMemberStore()
  const selfUid = () => member.userInfo.uid ?? keptMember()?.uid

  const like = useLikeToggle<ThreadDetail>(
    noteLikeOptions('notePage', {
      present: (n) => o.detail.value?.tid === n.tid,
      applied: (_, out) => void handOver.setRecommendAdd.put(likeHandBack(out.liked, o.numIdx.value, o.listType.value, out.count)),
    }),
  )

  const favourite = useWrite()
  function toggleFavourite(): void {
    const d = o.detail.value
    if (!d) return
    void favourite.run(async () => {
      const reply = await send(api.favorite.shoucang, { method: 'POST', data: { id: d.tid } })
      if (reply.status === 'refused') return toastRefusal(reply)
      const out = reply.status === 'ok' ? noteLikeOutcome(reply.data) : null
      if (out && o.detail.value?.tid === d.tid) setFavourite(d, out)
    })
  }

  const share = useWrite()
  function shareNote(): void {
    const d = o.detail.value
    if (!d) return
    void share.run(async () => {
      const own = String(d.authorid) === String(selfUid())
      // both counters go out before the sheet, whatever the member then does with it
      if (!own) void send(api.member.sharePost, { data: { id: d.tid } })
      void send(api.common.shareCount, { data: { id: d.tid } })
      await shareLink({ provider: 'weixin', title: shareTitle(d.subject), summary: d.post ? SHARE_SUMMARY : '', imageUrl: d.img || undefined, href: noteShareLink(config.shareSite, d.tid) })
    })
  }

  return { like, favourite, toggleFavourite, share, shareNote }
}
