// Work that should wait for the screen: a frame painted first, then the callback in a task of its
// own, so what a tap or a load changed is on the screen before heavier work (building a page,
// measuring a long list) takes the main thread.

/** Runs `cb` once the next frame has been painted; gives back a way to call it off. */
export function afterNextPaint(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  const paint = globalThis.requestAnimationFrame
  if (typeof paint !== 'function') {
    timer = setTimeout(cb, 0)
  } else {
    // a task queued from inside the frame callback runs after that frame has been drawn
    frame = paint(() => {
      frame = undefined
      timer = setTimeout(cb, 0)
    })
  }
  return () => {
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame)
    clearTimeout(timer)
  }
}

/** The promise form, for a navigation that waits for the tap's own frame. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => void afterNextPaint(resolve))

// While the app starts, answers that arrive before the first page is on the screen wait for that
// frame: the first screen is painted from what the page has (its placeholders), not held up by
// the work its answers bring. Open unless the start holds it, so nothing else ever waits.
let held: (() => void)[] | null = null

/** The start holds answers until `releaseAfterFirstScreen`. */
export function holdUntilFirstScreen(): void {
  held ??= []
}

/** The first page is on the stack: the held answers go through once its frame is painted. */
export function releaseAfterFirstScreen(): void {
  afterNextPaint(() => {
    const waiting = held ?? []
    held = null
    for (const cb of waiting) cb()
  })
}

/** Runs `cb` now, or after the first screen while the start holds answers. */
export function afterFirstScreen(cb: () => void): void {
  if (held) held.push(cb)
  else cb()
}
