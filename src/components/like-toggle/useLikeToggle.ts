// The like toggle of every page that likes something (an evaluation, a note, a supplier): one tap
// marks or unmarks the target, and the answer gives its new state and count. Each host names its
// endpoint and fields and reads its own answer; a tap while one is on its way does nothing.

import { hideLoading, showLoading, showToast } from '@/shell'
import { send, toastRefusal } from '@/common/app'
import { useWrite } from '@/common/useWrite'

export interface LikeOutcome {
  liked: boolean
  count: number
}

export interface LikeToggleOptions<T> {
  request(target: T): { url: string; data: Record<string, unknown> }
  /** The new state and count from a success answer, or null when it says neither. */
  outcome(data: unknown): LikeOutcome | null
  apply(target: T, outcome: LikeOutcome): void
  /** Why the target may not be liked at all (it is not published, say), checked before sending. */
  refusal?(target: T): string | null
  /** A loading mask with this text while the answer is awaited. */
  mask?: string
}

export function useLikeToggle<T>(o: LikeToggleOptions<T>) {
  const write = useWrite()

  function toggle(target: T): Promise<boolean> {
    return write.run(async () => {
      const why = o.refusal?.(target)
      if (why) return showToast({ title: why, icon: 'none' })
      const req = o.request(target)
      if (o.mask) showLoading({ title: o.mask, mask: true })
      const reply = await send(req.url, { method: 'POST', data: req.data }).finally(() => o.mask && hideLoading())
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      const out = o.outcome(reply.data)
      if (out) o.apply(target, out)
    })
  }

  return { busy: write.busy, toggle }
}
