// The pictures and the video of the evaluation being written, as two upload queues, read back in
// the shapes the evaluation is filed with.

import { computed } from 'vue'
import { useUploadQueue } from '@/components/upload-queue'
import { MAX_PICTURES, type PictureItem, type VideoInfo } from './pingjiaForm'

/**
 * Loaded media enter the same queues as new uploads, so `imgs` and `videoInfo` read both alike.
 */
export function useEvaluationMedia() {
  const pictures = useUploadQueue({ kind: 'image', max: MAX_PICTURES })
  const video = useUploadQueue({ kind: 'video', max: 1, newestOnly: true })

  // An item without a `file` is left out, so a picture appears here once it has an address to
  // file.
  const imgs = computed<PictureItem[]>(() =>
    pictures.items.value.flatMap((i) => (i.file ? [{ key: i.key, url: i.file.path, ...(i.file.name === undefined ? {} : { name: i.file.name }) }] : [])),
  )
  const videoInfo = computed<VideoInfo>(() => {
    const item = video.items.value[0]
    if (!item?.file) return { progress: item?.progress ?? 0 }
    // The spread comes first so that `url` and `progress` are set over it; any status but
    // 'uploading' reads as 100.
    return { ...item.file, url: item.file.path, progress: item.status === 'uploading' ? item.progress : 100 }
  })
  const uploading = computed(() => pictures.busy.value || video.busy.value)

  // The queues hold the address as `path`, so `url` is renamed on the way in. A video without an
  // address empties its queue.
  function setLoaded(loaded: Omit<PictureItem, 'key'>[], v: VideoInfo): void {
    pictures.setLoaded(loaded.map((p) => ({ path: p.url, ...(p.name === undefined ? {} : { name: p.name }) })))
    video.setLoaded(v.url ? [{ path: v.url, ...(v.mainPath === undefined ? {} : { mainPath: v.mainPath }), ...(v.name === undefined ? {} : { name: v.name }) }] : [])
  }

  return { pictures, video, imgs, videoInfo, uploading, setLoaded }
}

export type EvaluationMediaState = ReturnType<typeof useEvaluationMedia>
