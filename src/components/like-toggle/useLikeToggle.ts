// The like toggle of every page that likes something (an evaluation, a note, a supplier): one tap
// marks or unmarks the target, and the answer gives its new state and count. Each host names its
// endpoint and fields and reads its own answer; a tap on a target whose like is on its way does
// nothing (other targets of the same list stay tappable).
//
// The callers differ only in the options below: whether a count under zero is shown as 0, whether
// a like plays the animation and for how long, a loading mask, and what else the host does after
// a change (a hand-back of a note page). An answer for a target that has left the host's list is
// dropped, and so is its animation's end.

import { computed, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/shell'
import { onUnload } from '@/shell/lifecycle'
import { appConsole } from '@/shell/console'
import { send, toastRefusal } from '@/common/app'
import type { Sender } from '@/common/direct'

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
  /** A count under zero is applied as 0. */
  floorCount?: boolean
  /** On a like (not an unlike): `start` as it is applied, `end` this many ms after the answer. */
  flash?: { ms: number; start(target: T): void; end(target: T): void }
  /** Whether the target still stands in the host's list; when it has left, its answer is dropped. */
  present?(target: T): boolean
  /** After the outcome has been applied. */
  applied?(target: T, outcome: LikeOutcome): void
  /** The road the like goes by; the request layer unless a page talks to the server directly. */
  sender?: Sender
}

export function useLikeToggle<T extends object>(o: LikeToggleOptions<T>) {
  const flying = new Set<T>()
  const inFlight = ref(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  const present = (t: T) => o.present?.(t) ?? true

  async function run(target: T): Promise<void> {
    const why = o.refusal?.(target)
    if (why) return showToast({ title: why, icon: 'none' })
    const req = o.request(target)
    if (o.mask) showLoading({ title: o.mask, mask: true })
    const reply = await (o.sender ?? send)(req.url, { method: 'POST', data: req.data }).finally(() => o.mask && hideLoading())
    if (!present(target)) return
    if (reply.status === 'refused') return toastRefusal(reply)
    if (reply.status !== 'ok') return
    const out = o.outcome(reply.data)
    if (!out) return
    const outcome = o.floorCount && out.count < 0 ? { ...out, count: 0 } : out
    o.apply(target, outcome)
    if (outcome.liked && o.flash) {
      const flash = o.flash
      flash.start(target)
      const t = setTimeout(() => {
        timers.delete(t)
        if (present(target)) flash.end(target)
      }, flash.ms)
      timers.add(t)
    }
    o.applied?.(target, outcome)
  }

  async function toggle(target: T): Promise<boolean> {
    if (flying.has(target)) return false
    flying.add(target)
    inFlight.value++
    try {
      await run(target)
    } catch (e) {
      appConsole.error('--- like failed >>>', e, '<<< like failed ---')
    } finally {
      flying.delete(target)
      inFlight.value--
    }
    return true
  }

  return { busy: computed(() => inFlight.value > 0), toggle }
}
