// The video feed's engine, shared by both renderings: the opened note and the pages after it,
// which note is shown, what its media do (the live player, the picture segments and the media
// swiper's turns), the full-screen offer, the browsing record and the way back. Every timer is a
// pause of the page (it ends with the page) behind a generation number, so a newer start, a hide
// or a switch simply makes an older one do nothing when it ends.

import { computed, ref } from 'vue'
import { getCurrentPages, getPlatform, getVideoInfo, onBackPress, onLoad, showToast, whileShown } from '@/shell'
import { api } from '@/common/api'
import { NETWORK_TOAST } from '@/common/app'
import { sendDirect, VIDEO_PAGE } from '@/common/direct'
import { isDigitsId } from '@/common/route'
import { keptMember } from '@/common/session'
import { usePageDelay, usePageNav } from '@/common/usePageDelay'
import { useWindowSize } from '@/common/useWindowSize'
import { videoPlayer } from '@/components/video-player'
import { commentAnchor } from '@/domain/notes/detail'
import type { FeedMedia, VideoFeedItem } from '@/domain/videoFeed/item'
import { prepareItem } from '@/domain/videoFeed/prepare'
import type { FeedRendering } from '@/domain/videoFeed/rendering'
import {
  currentMedia, firstPaging, isPicture, isVideo, leaveItem, nextPageQuery, pageAnswered, pictureTick, showItem, startPicture, swiperMoved,
  timeUpdated, videoEnded, PICTURE_TICK_MS, SWIPER_TURN_MS, type FeedPaging,
} from '@/domain/videoFeed/rules'
import { FORUM_ROUTE } from '@/domain/forum/feed'

export const FORUM_HOME = FORUM_ROUTE
/** The pause before a shown note's first media starts: a quick run of swipes starts only the last. */
export const START_MS = 50
/** Outside iOS a video started in a cell that just scrolled in may stay still: it is paused and played again. */
const REPLAY_MS = 100
/** A refused or lost note is told, then the page goes. */
const LEAVE_MS = 2000

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const playerOf = (m: FeedMedia) => videoPlayer(String(m.aid))

export type FeedLoadState = 'loading' | 'ready' | 'refused' | 'failed'

export function useVideoFeed(rendering: FeedRendering) {
  const later = usePageDelay()
  const nav = usePageNav()
  const { width, height } = useWindowSize()

  const tid = ref(0)
  const numIdx = ref('')
  const listType = ref('')
  const homgFlag = ref(false)
  /** "postid…" of the comment a notice names; the comment panel scrolls to it once. */
  const maoId = ref('')
  const dataList = ref<VideoFeedItem[]>([])
  const k = ref(0)
  const videoParams = ref<FeedPaging>(firstPaging(0, rendering.limit))
  const toolFlag = ref(0)
  /** False while the shown video is paused: the play icon shows. */
  const play = ref(true)
  /** A player is in full screen. */
  const qpFlag = ref(false)
  const loadState = ref<FeedLoadState>('loading')
  const shownItem = computed<VideoFeedItem | undefined>(() => dataList.value[k.value])

  /** The signed-in member (0: none): their own notes are not recorded, nor followed. */
  const memberUid = ref(0)
  let visible = true
  const recorded = new Set<number>()
  /** Attachments probed, one set per probe: each file's metadata is read at most once for each. */
  const probed = { orientation: new Set<number>(), progress: new Set<number>() }

  // generations: a pause that ends after its generation moved on does nothing
  let startGen = 0
  let turnGen = 0
  let settleGen = 0
  let leaveGen = 0
  const progressGen = new Map<number, number>()

  function leave(): void {
    void nav.backOrHome(`/${FORUM_HOME}`, homgFlag.value)
  }
  onBackPress(() => {
    if (!homgFlag.value && getCurrentPages().length > 1) return false
    leave()
    return true
  })

  /** The browsing record names each shown note once, unless the member wrote it. */
  function record(item: VideoFeedItem): void {
    if (!memberUid.value || item.authorid === memberUid.value || recorded.has(item.tid)) return
    recorded.add(item.tid)
    void sendDirect(api.thread.saveRecord, { method: 'POST', data: { tid: item.tid, type: 0 } })
  }

  // ---- picture segments and the media swiper's own turns

  function stopProgress(i: number): void {
    progressGen.set(i, (progressGen.get(i) ?? 0) + 1)
  }
  function stopAllProgress(): void {
    for (const i of progressGen.keys()) stopProgress(i)
  }
  /** One timer per item: a new one replaces the item's running one. */
  async function runProgress(i: number): Promise<void> {
    stopProgress(i)
    const gen = progressGen.get(i)
    const item = dataList.value[i]
    while (item) {
      await later(PICTURE_TICK_MS)
      if (progressGen.get(i) !== gen) return
      if (pictureTick(item) === 'full') return
    }
  }
  async function scheduleTurn(i: number): Promise<void> {
    const gen = ++turnGen
    await later(SWIPER_TURN_MS)
    const item = dataList.value[i]
    if (gen !== turnGen || !visible || i !== k.value || !item?.autoplay || item.isplay || item.files.length < 2) return
    mediaChanged(i, (item.current + 1) % item.files.length)
  }
  const stopTurn = () => void ++turnGen

  function beginPicture(i: number): void {
    const item = dataList.value[i]
    if (!item) return
    startPicture(item)
    void runProgress(i)
    void scheduleTurn(i)
  }

  /** The media swiper of item i now shows media `index` (a swipe, its own turn, a video's end). */
  function mediaChanged(i: number, index: number): void {
    const item = dataList.value[i]
    if (!item) return
    if (rendering.innerSwipePlays) play.value = true
    stopAllProgress()
    if (swiperMoved(item, index) === 'picture') {
      void runProgress(i)
      void scheduleTurn(i)
    } else stopTurn()
  }

  // ---- the shown note

  /** "全屏观看" is offered once the file's metadata passes the probe's test; each probe reads a file once. */
  function probe(kind: keyof typeof probed, m: FeedMedia, offers: (info: { width: number; height: number }) => boolean): void {
    if (m.isAll || probed[kind].has(m.aid)) return
    probed[kind].add(m.aid)
    void getVideoInfo(m.attachment).then((info) => {
      if (info && offers(info)) m.isAll = true
    })
  }

  async function startShown(n: number): Promise<void> {
    const gen = ++startGen
    await later(START_MS)
    if (gen !== startGen || !visible) return
    const item = dataList.value[n]
    const first = item?.files[0]
    if (!item || !first) return
    if (isVideo(first)) {
      play.value = true
      void playerOf(first)?.play()
      // the switch's probe offers full screen for a landscape video
      probe('orientation', first, (info) => info.height < info.width)
    } else if (isPicture(first)) beginPicture(n)
  }

  async function replayAfterScroll(n: number): Promise<void> {
    await later(REPLAY_MS)
    const first = dataList.value[n]?.files[0]
    if (!visible || n !== k.value || !isVideo(first)) return
    const p = playerOf(first)
    if (!p) return
    p.pause()
    void p.play()
  }

  /** Item o is left (stopped at 0, muted, still) and item n shown from its first media. */
  function switchShown(o: number, n: number): void {
    const list = dataList.value
    const item = list[n]
    if (!item) return
    const old = list[o]
    if (old) {
      leaveItem(old)
      stopProgress(o)
      for (const m of old.files) {
        if (!isVideo(m)) continue
        const p = playerOf(m)
        p?.seek(0)
        p?.stop()
      }
    }
    stopTurn()
    showItem(item)
    record(item)
    void startShown(n)
    if (n === list.length - 1) void loadVideoPage()
    if (getPlatform() !== 'ios' && item.files.length) void replayAfterScroll(n)
  }

  function setShown(n: number): void {
    if (n === k.value || n < 0 || n >= dataList.value.length) return
    const o = k.value
    k.value = n
    switchShown(o, n)
  }

  /** The pager reports the cell in view; the web rendering waits for it to rest. */
  async function onPagerChange(n: number): Promise<void> {
    const gen = ++settleGen
    if (rendering.settleMs > 0) {
      await later(rendering.settleMs)
      if (gen !== settleGen) return
    }
    setShown(n)
  }

  /** A choice still settling is dropped (the panel opened over the note in view). */
  const cancelSettle = () => void ++settleGen

  // ---- player events of the shown note

  function onTimeUpdate(e: { currentTime: number; duration: number }): void {
    const item = shownItem.value
    if (item) timeUpdated(item, e.currentTime, e.duration)
  }

  function onVideoEnded(): void {
    const item = shownItem.value
    if (!item) return
    const outcome = videoEnded(item, rendering)
    if (outcome === 'loop') {
      // a browser does not start an ended video again when it is told to loop: it is rewound and played
      const m = currentMedia(item)
      const p = isVideo(m) ? playerOf(m) : undefined
      p?.seek(0)
      void p?.play()
    }
    if (outcome !== 'next') return
    stopProgress(k.value)
    // the swiper's move to the next media counts as its change
    mediaChanged(k.value, item.current)
  }

  /** The loading-progress probe: any readable video offers full screen, each file read once. */
  function onVideoProgress(m: FeedMedia): void {
    probe('progress', m, () => true)
  }

  const onFullScreenChange = (e: { fullScreen: boolean }) => void (qpFlag.value = e.fullScreen)
  const onPlayState = (playing: boolean) => void (play.value = playing)

  /** A tap on the video pauses it; the play icon shows. */
  function videoTap(): void {
    const m = shownItem.value && currentMedia(shownItem.value)
    if (isVideo(m)) playerOf(m)?.pause()
  }
  /** The play icon: the shown video plays again. */
  function videoPlay(): void {
    const m = shownItem.value && currentMedia(shownItem.value)
    if (!isVideo(m)) return
    play.value = true
    void playerOf(m)?.play()
  }
  function videoQuanping(m: FeedMedia): void {
    void playerOf(m)?.requestFullScreen()
  }
  /** The seek bar let go: the note's one video goes there. */
  function timeDragging(item: VideoFeedItem, seconds: number): void {
    const first = item.files[0]
    if (isVideo(first)) playerOf(first)?.seek(seconds)
  }

  // ---- loads

  async function loadVideoPage(): Promise<void> {
    const q = nextPageQuery(videoParams.value)
    if (!q) return
    videoParams.value = q
    const reply = await sendDirect(VIDEO_PAGE, { data: { status: q.status, page: q.page, limit: q.limit, tid: q.tid } })
    if (reply.status === 'failed' || reply.status === 'diverted') return
    const count = reply.status === 'ok' ? reply.count : Number(reply.envelope.count) || 0
    const { paging, rows } = pageAnswered(videoParams.value, reply.data, count)
    videoParams.value = paging
    for (const raw of rows) {
      const item = prepareItem(raw, width.value)
      if (item) dataList.value.push(item)
    }
  }

  async function loadDetail(): Promise<void> {
    const gen = ++leaveGen
    loadState.value = 'loading'
    const reply = isDigitsId(String(tid.value)) ? await sendDirect(api.thread.detail, { data: { id: tid.value } }) : null
    if (gen !== leaveGen) return
    const item = reply?.status === 'ok' ? prepareItem(reply.data, width.value) : null
    if (!item) {
      if (reply?.status === 'failed') {
        loadState.value = 'failed'
        showToast({ title: NETWORK_TOAST, icon: 'none' })
      } else {
        loadState.value = 'refused'
        const msg = reply?.status === 'refused' ? reply.msg : ''
        if (msg) showToast({ title: msg, icon: 'none' })
      }
      await later(LEAVE_MS)
      if (gen === leaveGen) leave()
      return
    }
    item.isplay = false
    toolFlag.value = item.toolFlag
    dataList.value = [item]
    k.value = 0
    loadState.value = 'ready'
    record(item)
    void loadVideoPage()
    const first = item.files[0]
    if (first && !isVideo(first)) beginPicture(0)
  }

  onLoad((q) => {
    tid.value = Number(text(q.id)) || 0
    numIdx.value = text(q.numIdx)
    listType.value = text(q.listType)
    homgFlag.value = q.homgFlag === '1'
    maoId.value = commentAnchor(q.mao)
    memberUid.value = keptMember()?.uid ?? 0
    videoParams.value = firstPaging(tid.value, rendering.limit)
    void loadDetail()
  })

  whileShown(
    () => {
      visible = true
      // a picture that was running goes on; a paused video waits for the play icon
      const item = shownItem.value
      if (item && isPicture(currentMedia(item)) && item.autoplay) {
        if (item.rate < 100) void runProgress(k.value)
        void scheduleTurn(k.value)
      }
    },
    () => {
      visible = false
      play.value = false
      startGen++
      stopTurn()
      stopAllProgress()
      for (const m of shownItem.value?.files ?? []) if (isVideo(m)) playerOf(m)?.pause()
    },
  )

  return {
    rendering, width, height,
    tid, numIdx, listType, homgFlag, maoId, memberUid, dataList, k, videoParams, toolFlag, play, qpFlag, loadState, shownItem,
    leave, retry: loadDetail, onPagerChange, cancelSettle, setShown, switchShown, mediaChanged, onTimeUpdate, onVideoEnded, onVideoProgress,
    onFullScreenChange, onPlayState, videoTap, videoPlay, videoQuanping, timeDragging,
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
