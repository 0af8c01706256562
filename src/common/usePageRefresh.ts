// The pull-down of a page that reloads at once: the indicator goes away as soon as the member lets
// go, and the page's own loading states show what is on its way.

import { onPullDownRefresh } from '@/shell/lifecycle'
import { stopPullDownRefresh } from '@/shell/pageStack'

export function usePageRefresh(load: () => unknown): void {
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void load()
  })
}
