// The evaluation media viewer's rules: where it opens, what each slide says, and which players
// play. Only the current slide's video plays: every other player is paused, wherever the member
// swiped from.

import type { EvaluationMedia } from '@/domain/supplier'

/** The slide to open at: the query's index, kept within the list. */
export function startIndex(index: unknown, length: number): number {
  const n = typeof index === 'string' && /^\d+$/.test(index.trim()) ? Number(index) : typeof index === 'number' ? index : 0
  if (!Number.isInteger(n) || n < 0 || length === 0) return 0
  return Math.min(n, length - 1)
}

export const counterText = (current: number, length: number): string => (length ? `${current + 1}/${length}` : '')

export const captionText = (item: EvaluationMedia | undefined): string => (!item ? '' : item.type === 'video' ? '视频' : '图片')

export const playerName = (position: number): string => `video_${position}`

/** What a player must do for the current position: play the current video, pause every other one. */
export function playPlan(items: readonly EvaluationMedia[], current: number): { position: number; play: boolean }[] {
  return items.flatMap((m, i) => (m.type === 'video' ? [{ position: i, play: i === current }] : []))
}

export interface Player {
  play(): Promise<void> | void
  pause(): void
}

/**
 * Applies the plan. A player that refuses to start (a browser that wants a tap first) is
 * reported, so its controls can be shown for the member to start it.
 */
export function applyPlan(plan: ReturnType<typeof playPlan>, player: (position: number) => Player | null | undefined, refused: (position: number) => void): void {
  for (const step of plan) {
    const p = player(step.position)
    if (!p) continue
    if (!step.play) {
      p.pause()
      continue
    }
    try {
      const started = p.play()
      if (started && typeof started.catch === 'function') started.catch(() => refused(step.position))
    } catch {
      refused(step.position)
    }
  }
}
