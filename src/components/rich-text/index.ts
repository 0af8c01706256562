// The one way server markup reaches a page: sanitised, with links opened in the in-app web page.
// The sanitiser itself is fetched by the component the first time a text holds markup.
export { default as RichText } from './RichText.vue'
