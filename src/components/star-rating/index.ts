// Score widgets of evaluations: the read-only score display, the two score sliders, and the tables
// of score words and faces.
export { default as Fraction } from './ScoreFraction.vue'
export { default as StarRating } from './StarRating.vue'
export { default as HeadStarRating } from './HeadStarRating.vue'
export { EMOJI_LABELS, LABEL_MAP, STAR_ICONS, faceImage, fraction, starIcons, type Face, type StarCounts } from './fraction'
export { SCORE_ITEMS, type ScoreItem } from './slider'
