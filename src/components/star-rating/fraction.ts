// Scores of evaluations are half stars from 1 to 10 (0: not scored yet). Each score has a word
// and a face; the sliders and the read-only score display share these tables.

/** Words of the scores 1–10: entry v-1 names the score v. */
export const LABEL_MAP: readonly string[] = ['很糟糕', '很糟糕', '较差', '较差', '一般', '一般', '还可以', '不错', '很棒', '超预期']

/** Words of the five faces of the emoji mode. */
export const EMOJI_LABELS: readonly string[] = ['很糟糕', '较差', '一般', '还可以', '很棒']

const FACE_DIR = '/static/pingjia_icon/'
const FACE_FILES = ['zaogao', 'zaogao', 'jiaocha', 'jiaocha', 'yiban', 'yiban', 'haikeyi', 'bucuo', 'henbang', 'chaoyuqi'] as const

/** The face picture of a score 1–10. */
export const faceImage = (v: number): string => `${FACE_DIR}${FACE_FILES[v - 1]}.svg`

/** Full, half and grey star pictures. */
export const STAR_ICONS = {
  active: '/static/product_icon/all_star.svg',
  half: '/static/product_icon/ban_star.svg',
  inactive: '/static/product_icon/hui_star.svg',
} as const

export interface Face {
  img: string
  label: string
}

/** The face and word of a score; none outside 1–10 (0 means not scored, so nothing is said). */
export function fraction(score: unknown): Face | null {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 10) return null
  return { img: faceImage(n), label: LABEL_MAP[n - 1] }
}

export interface StarCounts {
  quan?: number
  ban?: number
  hui?: number
}

/** The star pictures in order: full, then half, then grey; counts that are no whole number count 0. */
export function starIcons(s: StarCounts): string[] {
  const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, 5) : 0)
  return [
    ...Array<string>(count(s.quan)).fill(STAR_ICONS.active),
    ...Array<string>(count(s.ban)).fill(STAR_ICONS.half),
    ...Array<string>(count(s.hui)).fill(STAR_ICONS.inactive),
  ]
}
