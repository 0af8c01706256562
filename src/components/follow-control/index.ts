// The follow control and its centred confirmation popup; the rules are in `@/domain/forum/follow`.
export { default as FollowControl } from './FollowControl.vue'
export { default as ConfirmPopup } from './ConfirmPopup.vue'
export { useFollow, type FollowOptions, type FollowSender } from './useFollow'
