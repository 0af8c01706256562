// The one way server markup reaches a page: sanitised, with links opened in the in-app web page.
// The sanitiser itself is not exported here: a static import of it would put it back into every
// first screen that shows a plain name.
export { default as RichText } from './RichText.vue'
