// The benchmark's reference page: the same stack as the app (Vue, the control kit's tab bar, a
// Vite production build) drawing only the first screen of brand rows from a list built in.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import Reference from './Reference.vue'

createApp(Reference).mount('#app')
