// Every video player on screen, so that at most one plays in the whole app: a player that starts
// pauses the one that played before it. Players with an id can be driven from outside (the
// full-screen feeds address theirs by id), and every player pauses when the app goes to the
// background or the document is left.

export interface PlayerHandle {
  /** Starts it; gives whether it plays (a browser may refuse, even once muted). */
  play(): Promise<boolean>
  pause(): void
  /** Pauses it and goes back to the start. */
  stop(): void
  /** Goes to a position, in seconds. */
  seek(seconds: number): void
  requestFullScreen(): Promise<void>
  exitFullScreen(): Promise<void>
  readonly playing: boolean
}

const players = new Set<PlayerHandle>()
const named = new Map<string, PlayerHandle>()
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') pauseAllPlayers()
  })
  window.addEventListener('pagehide', pauseAllPlayers)
}

/** Adds a player; gives the function that takes it away again. */
export function registerPlayer(p: PlayerHandle, id?: string): () => void {
  listen()
  players.add(p)
  if (id) named.set(id, p)
  return () => {
    players.delete(p)
    if (id && named.get(id) === p) named.delete(id)
  }
}

/** Called by a player that started: every other one pauses. */
export function startedPlaying(p: PlayerHandle): void {
  for (const other of players) if (other !== p && other.playing) other.pause()
}

/** The player registered under an id, to play, pause, stop, seek or show full screen. */
export function videoPlayer(id: string): PlayerHandle | undefined {
  return named.get(id)
}

export function pauseAllPlayers(): void {
  players.forEach((p) => p.playing && p.pause())
}
