// Evaluation cards: hosts prepare each row with prepareEvaluationRow (src/domain/evaluation) and
// hand over a reactive list; `type` 1 draws the member's own evaluations, `isLianguan` 1 flat cards.
export { default as UserPjitem } from './UserPjitem.vue'
export { default as PjTiles } from './PjTiles.vue'
export { default as PjStickers } from './PjStickers.vue'
