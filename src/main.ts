// Creates the app: the member store, the shared services on every page and the update widget,
// then hands the screen to the page stack.

import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './vantStyles'
import './styles.css'
import App from './App.vue'
import { installGlobals } from './globals'
import { installRegistry, startApp } from './shell/pageStack'
import { installBackKey } from './shell/backKey'
import { launchApp } from './shell/appLifecycle'
import { firstPage } from './common/startup'
import { ENTRY_ROUTE, registeredPages } from './pages'
import { installTestHooks } from './testHooks'

const app = createApp(App)
app.use(createPinia())
installGlobals(app)
installRegistry(registeredPages(), ENTRY_ROUTE)
app.mount('#app')
installBackKey()
// written out in full so that other builds leave the test handle out altogether
if (import.meta.env.VITE_TEST_BUILD === '1') installTestHooks()
const first = firstPage(ENTRY_ROUTE)
void startApp(first.url, first.below).then(() => launchApp())
