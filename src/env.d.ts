/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_WEB_SITE?: string
  readonly VITE_SHARE_SITE?: string
  readonly VITE_OBJECT_STORAGE?: string
  readonly VITE_DEFAULT_COVER?: string
  readonly VITE_STORE_PAGE?: string
  /**
   * Compared with the text '1' in main.ts and pages.ts, so any other value counts as off.
   */
  readonly VITE_TEST_BUILD?: string
  readonly VITE_SIGNIN_STANDIN?: string
}

/**
 * One loose type for all `.vue` imports: props go unchecked here.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
