// The media gallery of a product, brand or supplier page: which kind is shown, where it stands and
// what the main video player plays. Each page names its own kinds.

import { computed, ref, type Ref } from 'vue'
import type { MediaItem } from '@/components/img-popup'

export type GalleryKey = string | number

export interface GalleryKind {
  key: GalleryKey
  label: string
  items: readonly MediaItem[]
  video?: boolean
}

/** The switch offers the first kind always, any other only when it has something to show. */
export function offeredKinds(kinds: readonly GalleryKind[]): GalleryKind[] {
  return kinds.filter((k, i) => i === 0 || k.items.length > 0)
}

export interface GalleryView<K extends GalleryKey = GalleryKey> {
  shown: Ref<K>
  index: Ref<number>
  videoSrc: Ref<string>
  isVideo: Readonly<Ref<boolean>>
  /** The switch bar: the kind from its start; videos put their first one in the player. */
  select(kind: K): void
  /** The swiper came to rest on a picture. */
  swipe(i: number): void
  /** A thumbnail; a video one also goes into the player. */
  thumb(i: number): void
}

export function useGalleryView<K extends GalleryKey>(o: { first: K; video: K; videos: () => readonly MediaItem[] }): GalleryView<K> {
  const shown = ref(o.first) as Ref<K>
  const index = ref(0)
  const videoSrc = ref('')
  const isVideo = computed(() => shown.value === o.video)
  return {
    shown,
    index,
    videoSrc,
    isVideo,
    select(kind) {
      shown.value = kind
      index.value = 0
      if (kind === o.video) videoSrc.value = o.videos()[0]?.url ?? ''
    },
    swipe(i) {
      index.value = i
    },
    thumb(i) {
      index.value = i
      if (isVideo.value) videoSrc.value = o.videos()[i]?.url ?? ''
    },
  }
}
