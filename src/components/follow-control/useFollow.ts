// One follow control's toggle: it asks as its place asks, sends `member.guanzhu` and hands the
// answer's meaning to its host. A tap while the toggle is on its way does nothing, and a tap
// again after a lost answer goes with the same write key, so a toggle the server did store is
// not turned back by the retry.

import { ref } from 'vue'
import { showModal } from '@/shell/feedback'
import { api } from '@/common/api'
import { send, toastRefusal, type Reply } from '@/common/app'
import { useWrite } from '@/common/useWrite'
import type { WriteKey } from '@/common/writeKey'
import { applyReply, confirmRule, type FollowApply, type FollowPlace, type FollowTarget } from '@/domain/forum/follow'

/** Sends the toggle by another road, with the write's key so a retry after a lost answer is the same write. */
export type FollowSender = (target: FollowTarget, once: WriteKey) => Promise<Reply>

export interface FollowOptions {
  place: () => FollowPlace
  state: () => 0 | 1 | 2 | null
  target: () => FollowTarget | null
  rowsBefore?: () => number
  /** The video feeds send without the request layer; every other place leaves it out. */
  sender?: FollowSender
  applied(outcome: FollowApply): void
}

export function useFollow(o: FollowOptions) {
  const write = useWrite()
  const popup = ref<{ subtitle: string; title: string } | null>(null)

  function toggle(): Promise<boolean> {
    return write.run(async () => {
      const target = o.target()
      if (!target) return
      const reply = await (o.sender ? o.sender(target, write.key) : send(api.member.guanzhu, { method: 'POST', data: { ...target }, once: write.key }))
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      o.applied(applyReply(o.place(), reply.data, o.rowsBefore?.() ?? 0))
    })
  }

  function tap(): void {
    const state = o.state()
    if (state === null || write.busy.value) return
    const ask = confirmRule(o.place(), state)
    if (ask.kind === 'none') void toggle()
    else if (ask.kind === 'modal')
      showModal({ title: ask.title, content: ask.content, success: (res) => res.confirm && void toggle() })
    else popup.value = { title: ask.title, subtitle: ask.subtitle }
  }

  return {
    busy: write.busy,
    popup,
    tap,
    cancel: () => (popup.value = null),
    confirm() {
      popup.value = null
      void toggle()
    },
  }
}
