// What every template reaches by name.

import type { App } from 'vue'
import { app as appService, type AppService } from './common/app'
import { api, type ApiTable } from './common/api'
import { isTest, toUrl, toWeb } from './common/pageHelpers'
import { getStartTime, setStartTime } from './common/startTime'
import { useMemberStore, type MemberStore } from './store/member'
import UpdateWgt from './components/update_wgt/UpdateWgt.vue'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$app = appService
  g.$api = api
  g.$toUrl = toUrl
  g.$toWeb = toWeb
  g.$isTest = isTest
  Object.defineProperty(g, '$startTime', { get: getStartTime, set: setStartTime, configurable: true })
  Object.defineProperty(g, '$store', { get: () => useMemberStore(), configurable: true })
  // registered under the name the pages use in their templates; only its version check is in the
  // first bundle, so the check leaves with the first page instead of after another load
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('updateWgt', UpdateWgt)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $app: AppService
    $api: ApiTable
    $store: MemberStore
    $toUrl: typeof toUrl
    $toWeb: typeof toWeb
    $isTest: typeof isTest
    $startTime: number | ''
  }
  interface GlobalComponents {
    updateWgt: typeof UpdateWgt
  }
}
