/** The language a page speaks: the catalogue's pages are English, the rest of the app Chinese. */
export type PageLanguage = 'zh' | 'en'

export interface KitTexts {
  loading: string
  retry: string
  /** The pull-down indicator's three lines. */
  pulling: string
  loosing: string
}

const TEXTS: Record<PageLanguage, KitTexts> = {
  zh: { loading: '加载中...', retry: '加载失败，点击重试', pulling: '下拉刷新', loosing: '释放刷新' },
  en: { loading: 'Loading...', retry: 'Loading failed, tap to retry', pulling: 'Pull to refresh', loosing: 'Release to refresh' },
}

/** The kit's own words (the loading line, the retry line, the pull-down indicator) in the page's language. */
export const kitText = (lang: PageLanguage): KitTexts => TEXTS[lang]
