// The evaluation media viewer's rules: where it opens and what each slide says.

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
