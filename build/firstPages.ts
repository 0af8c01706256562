import type { FirstPages } from './firstPagePreload'

// The pages a start opens, as the app's start-up picks them: the entry page for a kept member,
// the login page for anyone else.
export const firstPages: FirstPages = {
  storageKey: 'currentUser',
  signedIn: 'src/pages/products/home/home.vue',
  signedOut: 'src/pages/login/login.vue',
}
