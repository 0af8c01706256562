import { LAUNCH_KINDS, ROUTE_LAUNCH_PREFIX } from '../src/common/launchKinds'
import type { FirstPages } from './firstPagePreload'

const source = (route: string) => `src/${route}.vue`

// The pages a start opens, as the app's start-up picks them: the entry page for a kept member,
// the login page for anyone else, and for a kept member with a launch argument the page it names.
export const firstPages: FirstPages = {
  storageKey: 'currentUser',
  signedIn: source('pages/products/home/home'),
  signedOut: source('pages/login/login'),
  launchParam: 'launch',
  launchWords: LAUNCH_KINDS.map(([word, route]) => [word, route]),
  routePrefix: ROUTE_LAUNCH_PREFIX,
  // the launch argument's pages and the pages shared addresses name; any other route still opens
  // first, only without its chunks asked for ahead
  landingRoutes: [
    ...new Set([
      ...LAUNCH_KINDS.map(([, route]) => route),
      'pages/gonglian/gonglian',
      'pages/products/type_search/type_search',
      'pages/supplierpingjia/pjdetail',
      'pages/supplierpingjia/supplierpingjia',
    ]),
  ],
  source,
}
