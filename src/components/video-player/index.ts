// The app's video player (VideoPlayer): one plays at a time, pausing on hide, on leaving and off
// screen. `videoPlayer(id)` drives a player by its id: play, pause, stop, seek, full screen.
export { default as VideoPlayer } from './VideoPlayer.vue'
export { pauseAllPlayers, videoPlayer, type PlayerHandle } from './players'
