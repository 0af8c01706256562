// The brand letter index: grouping by initial, the letter bar and its scroll spy.
export { default as BrandLetters } from './BrandLetters.vue'
export { LETTERS, NO_LETTER, PICK, barOf, compareLetters, flaggedLetters, groupBrands, groupLetter, placeholderBar, type BarEntry, type GroupOptions, type LetterGroup } from './letterIndex'
export { useBrandLetters, type BrandLetterOptions } from './useBrandLetters'
