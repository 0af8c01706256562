// The kit's pull-to-refresh, loaded with the first page that refreshes by pulling.
export { PullRefresh } from 'vant'
