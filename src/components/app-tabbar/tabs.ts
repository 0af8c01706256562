// The six tabs of the bottom bar and where each one leads.

import { buildRoute } from '@/common/route'
import { HOME_ROUTE } from '@/common/signIn'
import type { TabIconName } from './tabIcons'

export interface TabEntry {
  value: number
  text: string
  icon: TabIconName
  route: string
  query: Record<string, number>
}

const tab = (value: number, text: string, icon: TabIconName, route: string, query: Record<string, number> = {}): TabEntry => ({ value, text, icon, route, query })

export const MINE_TAB = 5
export const MINE_ROUTE = 'pages/wode/wode'

export const TABS: readonly TabEntry[] = [
  tab(0, '工程机械', 'machinery', HOME_ROUTE, { type: 0 }),
  tab(1, '机械供应商', 'machinerySuppliers', 'pages/gonglian/gonglian', { type: 0 }),
  tab(2, '国际汽车', 'car', HOME_ROUTE, { type: 1 }),
  tab(3, '汽车供应商', 'carSuppliers', 'pages/gonglian/gonglian', { type: 1 }),
  tab(4, '论坛', 'forum', 'pages/index/index'),
  tab(MINE_TAB, '我的', 'mine', MINE_ROUTE),
]

/** The address a tab relaunches; null for an unknown value. */
export function tabUrl(value: number): string | null {
  const t = TABS.find((x) => x.value === value)
  return t ? buildRoute(t.route, t.query) : null
}
