// An area that scrolls inside its page, with a refresher and a reach-bottom event.
export { default as ScrollView } from './ScrollView.vue'
export { useScrollWindow, type ScrollWindow } from './useScrollWindow'
