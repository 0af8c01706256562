// The size and length of a video at an address, from its metadata alone: a detached player that
// loads only the header (a range or two of the file, never the whole), with no header of the app
// (the token stays with the API server). Each address is read once; later asks share the answer.

export interface VideoInfo {
  width: number
  height: number
  /** Seconds; 0 when the file does not tell. */
  duration: number
}

/** A file whose header never arrives counts as unreadable after this long. */
const GIVE_UP_MS = 20000

const read = new Map<string, Promise<VideoInfo | null>>()

function probe(url: string): Promise<VideoInfo | null> {
  return new Promise((resolve) => {
    const doc = globalThis.document
    if (!doc || !url) return resolve(null)
    const v = doc.createElement('video')
    const done = (info: VideoInfo | null) => {
      clearTimeout(timer)
      v.onloadedmetadata = null
      v.onerror = null
      // drop the address so the browser loads nothing more of the file
      v.removeAttribute('src')
      v.load()
      resolve(info)
    }
    v.preload = 'metadata'
    v.muted = true
    v.onloadedmetadata = () => {
      const width = v.videoWidth
      const height = v.videoHeight
      done(width > 0 && height > 0 ? { width, height, duration: Number.isFinite(v.duration) ? v.duration : 0 } : null)
    }
    v.onerror = () => done(null)
    const timer = setTimeout(() => done(null), GIVE_UP_MS)
    v.src = url
  })
}

/** The video's width, height and duration, or null when its metadata cannot be read. */
export function getVideoInfo(url: string): Promise<VideoInfo | null> {
  let p = read.get(url)
  if (!p) {
    p = probe(url)
    read.set(url, p)
  }
  return p
}

export function forgetVideoInfoForTests(): void {
  read.clear()
}
