// The storage hand-over `brandId`: a brand picked on a search page for the page below it. Its
// readers (the catalogue home, the supplier tab page) show no brand pages, so reading it is only
// consuming it, and only when it names a brand (0 and an empty value stay).

import { getStorageSync, removeStorageSync } from '@/shell/storage'
import { onShow } from '@/shell/lifecycle'
import { isIdSet } from './catalogue'

export function useBrandIdReader(): void {
  onShow(() => {
    if (isIdSet(getStorageSync('brandId'))) removeStorageSync('brandId')
  })
}
