// Picture information: the natural width and height of a picture at an address. A picture that
// fails to load, or gives no answer within the timeout, answers null, so a caller never waits on it
// for ever. Tests put their own measurer in place to decide the order and outcome of answers.

export interface ImageSize {
  width: number
  height: number
}

export type ImageMeasurer = (url: string) => Promise<ImageSize | null>

export const IMAGE_INFO_TIMEOUT_MS = 8000

function measureInPage(url: string): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined' || url === '') return resolve(null)
    const img = new Image()
    let done = false
    const finish = (size: ImageSize | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(size)
    }
    const timer = setTimeout(() => {
      img.src = ''
      finish(null)
    }, IMAGE_INFO_TIMEOUT_MS)
    img.onload = () => finish(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null)
    img.onerror = () => finish(null)
    img.src = url
  })
}

let measurer: ImageMeasurer | null = null

/** Tests measure pictures themselves; null gives the page's own measuring back. */
export function setImageMeasurerForTests(m: ImageMeasurer | null): void {
  measurer = m
}

export function getImageInfo(url: string): Promise<ImageSize | null> {
  return (measurer ?? measureInPage)(url)
}
