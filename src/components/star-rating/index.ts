// Score widgets of evaluations: the read-only score display and the tables of score words and faces.
export { default as Fraction } from './ScoreFraction.vue'
export { EMOJI_LABELS, LABEL_MAP, STAR_ICONS, faceImage, fraction, starIcons, type Face, type StarCounts } from './fraction'
