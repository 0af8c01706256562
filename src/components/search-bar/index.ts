// The header row of the search pages.
export { default as SearchBar } from './SearchBar.vue'
