// The forum's video notes: what each one holds (clips, pictures, covers, body) and the notable ones
// the video feeds' tests open (VIDEO_FIXTURES). Which notes carry videos is the forum seed's rule;
// they are forum notes like any other, so likes, favourites, follows, shares, comments, records and
// the tools act on them unchanged.

import { clipAddress, clipBytes } from '../media'
import { DEMO } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { MEMBER_NAMES } from '../suppliers/tables'
import type { AttachmentSeed, NoteExtra } from './extras'

export const VIDEO_FIXTURES = {
  /** One landscape clip (480 × 270), 12,345 likes, by an author demo follows; the first card of "推荐". */
  landscape: 5011,
  /** One portrait clip (270 × 480), by an author demo does not follow (who follows demo); the second card of "推荐". */
  portrait: 5025,
  /** A landscape clip, then a portrait one. */
  twoVideos: 5039,
  /** A portrait clip, then two pictures. */
  videoAndPictures: 5041,
  /** Three pictures, no video. */
  picturesOnly: 5042,
  /** A landscape clip, a picture, a portrait clip. */
  threeMedia: 5049,
  /** No media at all. */
  noMedia: 5053,
  /** No body post (a landscape clip): the feed leaves it out of its pages. */
  noPost: 5055,
  /** Demo's own, in a section demo does not moderate: `toolFlag` 1 for demo. */
  own: 5063,
  /** 25 comments (a page of 20 and more), replies none, one and three in turn; demo likes the note. */
  manyComments: 5067,
  /** A body of 56 characters, two of them line breaks. */
  longMessage: 5069,
  /** Topics, a video link, two mentioned members; edited an hour after it was published. */
  links: 5090,
  /** In a section demo moderates: `toolFlag` 2 for demo. */
  moderated: 5004,
  /** An author without a member record: no `commonMember`, nobody to follow. */
  noMember: 5034,
} as const

/** The video notes the video page lists first, in this order; the others follow, newest first. */
export const VIDEO_FEED_LEAD: readonly number[] = [...new Set(Object.values(VIDEO_FIXTURES))]

/** The video notes that lead every run of the recommended feed, so its first screen shows video cards (one of them demo's own). */
export const RECOMMENDED_LEAD: readonly number[] = [VIDEO_FIXTURES.landscape, VIDEO_FIXTURES.portrait, VIDEO_FIXTURES.own]

/** What the forum's seed takes from here for a note: its author, likes or comment count. */
export const VIDEO_TRAITS: Readonly<Record<number, { authorid?: number; author?: string; baseLikes?: number; replies?: number }>> = {
  [VIDEO_FIXTURES.own]: { authorid: DEMO.uid, author: DEMO.username },
  [VIDEO_FIXTURES.landscape]: { baseLikes: 12345 },
  // its count says what its comments are
  [VIDEO_FIXTURES.manyComments]: { replies: 25 },
}

/** The clips of the video notes: our committed test patterns, with their drawn covers. */
export const VIDEO_CLIPS = {
  landscape: { name: 'pattern', width: 480, height: 270, label: '横屏视频' },
  portrait: { name: 'portrait', width: 270, height: 480, label: '竖屏视频' },
  smallLandscape: { name: 'bars', width: 480, height: 270, label: '彩条视频' },
} as const

type Clip = (typeof VIDEO_CLIPS)[keyof typeof VIDEO_CLIPS]

// every address below is one of this server's, answered as a full address (`full`)
const video = (clip: Clip): AttachmentSeed => ({
  attachment: clipAddress(clip.name),
  isimage: -2,
  full: true,
  filename: `${clip.name}.mp4`,
  filesize: clipBytes(clip.name),
  mainImg: `/media/img/${clip.width}x${clip.height}.svg?label=${encodeURIComponent(clip.label)}`,
})
const SIZES = ['750x1000', '1080x720', '640x640']
const picture = (tid: number, k: number): AttachmentSeed => ({
  attachment: `/media/attachment/forum/2026/01/${tid}-${k}-${SIZES[(k - 1) % SIZES.length]}.svg`,
  isimage: 1,
  full: true,
})
const pictures = (tid: number, n: number) => Array.from({ length: n }, (_, k) => picture(tid, k + 1))

const member = (k: number) => ({ uid: MEMBERS.first + k, username: MEMBER_NAMES[k] })
const post = (message: string, more: Partial<NonNullable<NoteExtra['post']>> = {}): NoteExtra['post'] => ({ message, topics: '', videoUrl: '', ...more })
const note = (media: AttachmentSeed[], body: NoteExtra['post'], more: Partial<NoteExtra> = {}): NoteExtra => ({
  post: body,
  memberList: [],
  attachments: () => media,
  editedAfter: 0,
  totalPl: 0,
  ...more,
})

const V = VIDEO_FIXTURES
const { landscape, portrait, smallLandscape } = VIDEO_CLIPS

const LONG_MESSAGE = '挖机液压油更换全过程记录：\n第一步放油，第二步换滤芯，第三步加注新油。\n最后试车半小时，检查有无渗漏，一切正常。'

const NAMED: Readonly<Record<number, NoteExtra>> = {
  [V.landscape]: note([video(landscape)], post('横屏实拍：压路机在工地上来回碾压。')),
  [V.portrait]: note([video(portrait)], post('竖屏拍的，手机直接录。')),
  [V.twoVideos]: note([video(landscape), video(portrait)], post('两段视频：先横屏，再竖屏。')),
  [V.videoAndPictures]: note([video(portrait), ...pictures(V.videoAndPictures, 2)], post('一段视频加两张图片。')),
  [V.picturesOnly]: note(pictures(V.picturesOnly, 3), post('三张图片，没有视频。')),
  [V.threeMedia]: note([video(smallLandscape), picture(V.threeMedia, 1), video(portrait)], post('视频、图片、视频。')),
  [V.noMedia]: note([], post('这条视频笔记的文件丢了。')),
  [V.noPost]: note([video(landscape)], null),
  [V.own]: note([video(portrait)], post('我自己拍的保养视频。')),
  [V.manyComments]: note([video(portrait)], post('评论很多的一条视频，快来看看大家怎么说。')),
  [V.longMessage]: note([video(landscape)], post(LONG_MESSAGE)),
  [V.links]: note([video(landscape)], post('带话题、视频链接和@的视频。', { topics: '液压&保养,二手', videoUrl: 'https://video.talvora.example/play?id=7&t=3' }), {
    memberList: [member(4), member(5)],
    editedAfter: 3600,
  }),
}

/** The body and media of a video note: a named one's, or one clip, landscape or portrait by turns. */
export function videoExtraOf(tid: number): NoteExtra {
  return NAMED[tid] ?? note([video(tid % 2 === 0 ? smallLandscape : portrait)], post('现场实拍，欢迎交流。'))
}
