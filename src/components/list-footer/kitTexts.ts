/** The language a page speaks: the catalogue's pages are English, the rest of the app Chinese. */
export type PageLanguage = 'zh' | 'en'

export interface KitTexts {
  loading: string
  retry: string
}

const TEXTS: Record<PageLanguage, KitTexts> = {
  zh: { loading: '加载中...', retry: '加载失败，点击重试' },
  en: { loading: 'Loading...', retry: 'Loading failed, tap to retry' },
}

/** The kit's own words (the loading line, the retry line) in the page's language. */
export const kitText = (lang: PageLanguage): KitTexts => TEXTS[lang]
