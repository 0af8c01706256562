// The pictures and the video of the evaluation being written: picking, uploading, replacing,
// previewing and removing. Uploads on their way hold their places among the nine pictures, and an
// upload that was not stored adds nothing.

import { computed, reactive, ref } from 'vue'
import { chooseImage, chooseVideo, pickCapToast, previewImage, releaseLocalFile, showToast } from '@/shell'
import { storePicked } from '@/common/storedUpload'
import { MAX_PICTURES, pictureRoom, type PictureItem, type VideoInfo } from './pingjiaForm'

export function useEvaluationMedia() {
  const imgs = ref<PictureItem[]>([])
  const videoInfo = ref<VideoInfo>({ progress: 0 })
  /** New pictures whose uploads are on their way. */
  const pending = ref(0)
  /** Pictures whose replacement is on its way, by key. */
  const replacing = reactive(new Set<number>())
  /** Video uploads on their way. */
  const videoUploads = ref(0)
  let nextKey = 1
  let videoTicket = 0

  const room = computed(() => pictureRoom(imgs.value.length, pending.value))
  const uploading = computed(() => pending.value > 0 || replacing.size > 0 || videoUploads.value > 0)

  const store = storePicked

  function setLoaded(pictures: Omit<PictureItem, 'key'>[], video: VideoInfo): void {
    imgs.value = pictures.slice(0, MAX_PICTURES).map((p) => ({ ...p, key: nextKey++ }))
    videoInfo.value = video
  }

  async function choosePictures(): Promise<void> {
    if (room.value === 0) return
    const picked = await chooseImage({ count: room.value })
    // the room is counted again: it is what it is when the files arrive that counts
    const files = picked.slice(0, room.value)
    for (const f of picked.slice(files.length)) releaseLocalFile(f.path)
    if (files.length < picked.length) showToast({ title: pickCapToast(files.length), icon: 'none' })
    pending.value += files.length
    await Promise.all(
      files.map(async (f) => {
        const stored = await store(f.path)
        pending.value -= 1
        if (stored) imgs.value.push({ key: nextKey++, url: stored.path, name: stored.name })
      }),
    )
  }

  async function replacePicture(key: number): Promise<void> {
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    replacing.add(key)
    const stored = await store(file.path)
    replacing.delete(key)
    const i = imgs.value.findIndex((p) => p.key === key)
    // a picture removed meanwhile stays removed
    if (stored && i >= 0) imgs.value.splice(i, 1, { key, url: stored.path, name: stored.name })
  }

  function removePicture(key: number): void {
    imgs.value = imgs.value.filter((p) => p.key !== key)
  }

  function previewPicture(index: number): void {
    previewImage({ urls: imgs.value.map((p) => p.url), current: index })
  }

  /** Only the newest video upload moves the progress and lands; an older one is forgotten. */
  async function chooseVideoFile(): Promise<void> {
    const file = await chooseVideo()
    if (!file) return
    const ticket = ++videoTicket
    const latest = () => ticket === videoTicket
    videoUploads.value += 1
    const stored = await store(file.path, (p) => {
      if (latest()) videoInfo.value = { ...videoInfo.value, progress: p }
    })
    videoUploads.value -= 1
    if (!latest()) return
    if (stored) videoInfo.value = { ...stored, url: stored.path, progress: 100 }
    // a video already there stays, whole; without one the tile is ready for another choice
    else videoInfo.value = { ...videoInfo.value, progress: videoInfo.value.path ? 100 : 0 }
  }

  return { imgs, videoInfo, pending, replacing, room, uploading, setLoaded, choosePictures, replacePicture, removePicture, previewPicture, chooseVideoFile }
}

export type EvaluationMediaState = ReturnType<typeof useEvaluationMedia>
