// Build-time settings. Each can be changed for a build through the environment variable named
// beside it (see the README); the defaults suit the stand-in server on the same origin.

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return (v === '' ? fallback : v).replace(/\/+$/, '')
}

export const config = {
  /** Base address of the API server, without a trailing slash (VITE_API_BASE). Empty means this origin. */
  apiBase: setting(env.VITE_API_BASE, ''),
  /** The service's web site, home of the agreement pages (VITE_WEB_SITE). */
  webSite: setting(env.VITE_WEB_SITE, '/site'),
  /** The share site that shared links point at (VITE_SHARE_SITE). */
  shareSite: setting(env.VITE_SHARE_SITE, '/site/share'),
  /** Object storage that serves uploaded media (VITE_OBJECT_STORAGE). */
  objectStorage: setting(env.VITE_OBJECT_STORAGE, '/media'),
  /** The server's default cover picture, shown where a note's own cover is missing (VITE_DEFAULT_COVER). */
  defaultCover: setting(env.VITE_DEFAULT_COVER, '/media/forum/default-cover.svg'),
  /** The app's page in the app store (VITE_STORE_PAGE). */
  storePage: setting(env.VITE_STORE_PAGE, 'https://apps.apple.com/app/id0000000000'),
  appName: 'Talvora集团',
  /** Long section names the server gives and the short ones the forum's section row shows. */
  sectionShortNames: [
    ['Talvora集团综合交流区', '综合'],
    ['Talvora工程机械门户', '工程机械'],
    ['Talvora国际汽车门户', '国际汽车'],
    ['Talvora配件服务门户', '配件'],
  ] as readonly (readonly [string, string])[],
  /** The test build serves fixture pages and exposes the shell to browser tests. */
  testBuild: env.VITE_TEST_BUILD === '1',
  /** Development, demo and test builds offer the stand-in WeChat and Apple sign-in. */
  signInStandIn: env.DEV || env.VITE_SIGNIN_STANDIN === '1',
} as const
