// A member's level block (author page, mine page); the rules are in `@/domain/level`.
export { default as LevelBlock } from './LevelBlock.vue'
