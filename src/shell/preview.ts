// The phone's full-screen picture preview, on the control kit. It is the kit's own layer over the
// page; swiping and the tap that closes it are the kit's. The kit's viewer loads with the first
// preview, not with every first screen.

export interface PreviewOptions {
  urls: string[]
  /** The address (or the index) of the picture shown first. */
  current?: string | number
}

/** Every preview asked for, newest last, for tests to read. */
export const previews: { urls: string[]; index: number }[] = []

export function previewImage(o: PreviewOptions): void {
  const urls = o.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const at = typeof o.current === 'number' ? o.current : urls.indexOf(o.current ?? '')
  const index = at >= 0 && at < urls.length ? at : 0
  previews.push({ urls, index })
  // a screen gone by the time the viewer is there (a closed page) shows nothing
  void import('./previewKit').then((k) => globalThis.document?.body && k.showImagePreview({ images: urls, startPosition: index, closeable: true }))
}
