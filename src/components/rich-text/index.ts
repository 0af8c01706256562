// The one way server markup reaches a page: sanitised, with links opened in the in-app web page.
export { default as RichText } from './RichText.vue'
export { sanitizeHtml } from './richText'
