import type { Component, Ref } from 'vue'

export interface PageStyle {
  /** Title of the shell's own navigation bar; ignored when the page draws its own bar. */
  navigationBarTitleText?: string
  /** 'custom': the page draws its own navigation bar. */
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** The language of the page's own texts, for the kit's words on it (the pull-down indicator); Chinese by default. */
  lang?: 'zh' | 'en'
  /** Natively rendered on the phone; drawn like any other page here. */
  native?: boolean
  /** The web page has a close button at the right end of its bar. */
  closeButton?: boolean
  disableBounce?: boolean
}

export interface RegisteredPage {
  route: string
  style: PageStyle
  load: () => Promise<Component>
}

export type Query = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

export interface PageInstance {
  id: number
  route: string
  query: Query
  /** The address it was opened with, "/route?query". */
  fullPath: string
  component: Component
  style: PageStyle
  hooks: PageHooks
  title: Ref<string>
  refreshing: Ref<boolean>
  scrollEl: HTMLElement | null
  loaded: boolean
  /** Between its show and its hide. */
  visible: boolean
  /** How many times it has been shown: the first show follows the load. */
  shows: number
  /** Stands in the stack but is created only when it comes to the top (a page below the first one). */
  deferred?: boolean
}

export interface NavOptions {
  url: string
  /**
   * The page that asks: the navigation runs only if that page is still the one on top when its
   * turn comes, so an answer that arrives after the member moved on moves nobody.
   */
  from?: PageInstance
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}
