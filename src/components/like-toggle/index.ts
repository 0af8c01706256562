// The like toggle shared by the pages that like evaluations, notes and suppliers.
export { useLikeToggle, type LikeOutcome, type LikeToggleOptions } from './useLikeToggle'
