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

