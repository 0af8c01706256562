// The launch arguments an outside opener hands over, read by the app's start and by the build,
// which preloads the page a launch argument opens. Plain data only: the build reads it in Node.

export type LaunchOpen = 'reLaunch' | 'navigateTo'

/** The first word the argument contains (in this order) names the page, its id key and how it opens. */
export const LAUNCH_KINDS: [word: string, route: string, idKey: string, open: LaunchOpen][] = [
  ['detail', 'pages/post/detail', 'id', 'reLaunch'],
  ['video', 'pages/post/videoInfo', 'id', 'reLaunch'],
  ['user', 'pages/post/userDetail', 'uid', 'reLaunch'],
  ['productDetail', 'pages/products/product_detail/product_detail', 'id', 'reLaunch'],
  ['supplierDetail', 'pages/products/supplier_detail/supplier_detail', 'id', 'navigateTo'],
  ['brandDetail', 'pages/products/brand_detail/brand_detail', 'id', 'navigateTo'],
]

/** An argument of this form names a page of the app by its route ("/pages/a/b?id=5"). */
export const ROUTE_LAUNCH_PREFIX = '/pages/'

/** The route an argument opens, before its id is checked: what the build preloads for it. */
export function launchedRoute(text: string): string | null {
  if (text.startsWith(ROUTE_LAUNCH_PREFIX)) return text.slice(1).split('?')[0]
  return LAUNCH_KINDS.find(([word]) => text.includes(word))?.[1] ?? null
}
