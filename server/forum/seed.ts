// The forum's seeded world: sections, tags, authors and about 150 notes, the same at every reset.
// A few notes carry one edge case each (the fixtures below name them for the tests): counts at
// the display's limits and one below zero, a broken and a very slow cover, a section nobody may see.
// About a third are video notes; what they hold is notes/videoSeed.ts's.

import { randomSource } from '../catalogue/model'
import { VIDEO_TRAITS } from '../notes/videoSeed'
import { DEMO, WX_USER } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { MEMBER_NAMES } from '../suppliers/tables'

export interface Section {
  fid: number
  fup: number
  name: string
  /** Served to no member: a moderators' section (no seeded member moderates). */
  hidden?: boolean
  displayorder?: number
  /** Only these members may see it and its notes. */
  roles?: readonly string[]
}

export interface Note {
  tid: number
  fid: number
  subject: string
  img: string
  attachment: number
  typeid: number
  author: string
  authorid: number
  /** Likes from outside the seeded members; a member's like adds one. */
  baseLikes: number
  favtimes: number
  replies: number
  views: number
  shareCount: number
  displayorder: number
  digest: number
  dateline: number
}

export const SECTIONS: readonly Section[] = [
  // the group's long name: the section row shows its short form
  { fid: 1, fup: 0, name: 'Talvora集团综合交流区', displayorder: 3 },
  { fid: 2, fup: 1, name: '闲聊灌水' },
  // a root of the site's own (fid 2 to 10): served, never shown
  { fid: 5, fup: 0, name: '站务', displayorder: 0 },
  { fid: 6, fup: 5, name: '站务公告' },
  { fid: 11, fup: 0, name: '工程机械', displayorder: 1 },
  { fid: 12, fup: 11, name: '挖掘机' },
  { fid: 121, fup: 12, name: '小型挖机' },
  { fid: 1211, fup: 121, name: '微型挖机' },
  { fid: 122, fup: 12, name: '中大型挖机' },
  { fid: 13, fup: 11, name: '装载机' },
  { fid: 14, fup: 11, name: '配件交流', roles: [WX_USER.username] },
  // the same name as 13: only its fid tells them apart
  { fid: 15, fup: 11, name: '装载机' },
  { fid: 20, fup: 0, name: '国际汽车', displayorder: 2 },
  { fid: 21, fup: 20, name: '重卡' },
  { fid: 22, fup: 20, name: '新能源' },
  { fid: 23, fup: 22, name: '会员试驾', roles: [DEMO.username, WX_USER.username] },
  { fid: 30, fup: 0, name: '版主事务', hidden: true },
]

/** The member's saved section choices (the records of `menu.save`); members without one have none. */
export const SAVED_CHOICES: Readonly<Record<string, readonly { fup: number; fids: string }[]>> = {
  [DEMO.username]: [
    { fup: 12, fids: '121,122' },
    { fup: 13, fids: '' },
    { fup: 21, fids: '' },
    { fup: 2, fids: '' },
  ],
}

export const TAGS: Record<number, string> = { 1: '维修', 2: '求助', 3: '分享', 4: '行情' }

/** Authors with a member record: the members who also write evaluations. */
export const AUTHORS: readonly (readonly [number, string])[] = MEMBER_NAMES.slice(0, 12).map((name, k) => [MEMBERS.first + k, name] as const)
/** Authors whose record is gone: their cards draw the default avatar. */
export const GONE_AUTHORS = [[10191, '已注销用户'], [10192, '老会员甲'], [10193, '老会员乙']] as const

export const FORUM_FIXTURES = {
  /** Demo follows three authors, whose notes are exactly 21: the following feed pages 10, 10, 1. */
  followedByDemo: [MEMBERS.first, MEMBERS.first + 1, MEMBERS.first + 2],
  followedNotes: 21,
  /** The tag "行情": exactly 20 visible notes, so its second page is its last. */
  tagOfTwenty: 4,
  first: 5001,
  count: 150,
  likes123456: 5001,
  likes9999: 5002,
  likes10000: 5003,
  likesNegative: 5004,
  likesNone: 5005,
  brokenCover: 5006,
  slowCover: 5120,
  /** Notes demo never sees: one of the moderators' section, two of a section only wxuser may enter. */
  hidden: [5148, 5149, 5150],
  /** Notes of a section only demo and wxuser may enter, and one of a fourth-level section. */
  membersOnly: [5102, 5108],
  fourthLevel: 5105,
  /** Sections: one only wxuser may enter, one for demo and wxuser, a level-2 section without children. */
  otherOnly: 14,
  sharedRestricted: 23,
  childless: 13,
  /** A member who follows nobody. */
  followsNobody: WX_USER.username,
  demo: DEMO.username,
} as const

export const PICTURE_SIZES = ['1080x1440', '640x640', '800x600', '500x500', '1200x400'] as const

const MACHINES = ['挖掘机', '装载机', '压路机', '起重机', '重卡', '电动牵引车', '推土机', '平地机']
const TOPICS = ['日常保养心得', '液压系统故障排查', '二手收购避坑指南', '出口东南亚记', '油耗实测', '新机开箱', '驾驶室改装', '冬季施工注意事项', '配件选型', '工地一日']

/** Where a note's cover is: a drawn picture of one of the sizes, the broken address or the slow one. */
function coverOf(tid: number, k: number, label: string): string {
  if (tid === FORUM_FIXTURES.brokenCover) return '/media/img/broken.svg'
  const size = PICTURE_SIZES[k % PICTURE_SIZES.length]
  const q = `?label=${encodeURIComponent(label)}`
  return tid === FORUM_FIXTURES.slowCover ? `/media/img/slow/${size}.svg${q}` : `/media/img/${size}.svg${q}`
}

const SPECIAL_LIKES: Record<number, number> = { 5001: 123456, 5002: 9999, 5003: 10000, 5004: -3, 5005: 0 }

/** `attachment` of a note with videos: every list opens it in the video feed. */
export const VIDEO_NOTE = 3

/** Every seventh note from the fourth has videos, and from the 31st on two more of every seven (not the fourth-level one). */
const isVideoNote = (k: number, tid: number) => tid !== FORUM_FIXTURES.fourthLevel && (k % 7 === 3 || (k >= 30 && k % 7 >= 5))

/** A few notes moved into the restricted and the deepest sections, each below its former section. */
function sectionOf(tid: number, fid: number): number {
  const F = FORUM_FIXTURES
  if (tid === F.hidden[1] || tid === F.hidden[2]) return F.otherOnly
  if ((F.membersOnly as readonly number[]).includes(tid)) return F.sharedRestricted
  return tid === F.fourthLevel ? 1211 : fid
}

export function seedNotes(seededAt: number): Note[] {
  const rnd = randomSource(2424)
  const notes: Note[] = []
  const others = [...AUTHORS.slice(3), ...GONE_AUTHORS]
  const leafSections = [2, 12, 121, 13, 21, 22]
  for (let k = 0; k < FORUM_FIXTURES.count; k++) {
    const tid = FORUM_FIXTURES.first + k
    const hidden = (FORUM_FIXTURES.hidden as readonly number[]).includes(tid)
    // the first 21 notes are the followed authors'; the rest spread over everyone else
    const [authorid, author] = k < FORUM_FIXTURES.followedNotes ? AUTHORS[k % 3] : others[k % others.length]
    const machine = MACHINES[k % MACHINES.length]
    const topic = TOPICS[Math.floor(rnd() * TOPICS.length)]
    const tagOfTwenty = k >= 21 && (k - 21) % 6 === 0 && (k - 21) / 6 < 20
    const typeid = tagOfTwenty ? FORUM_FIXTURES.tagOfTwenty : [0, 1, 2, 3][Math.floor(rnd() * 4)]
    const subject = k % 11 === 7 ? `<b>${machine}</b>${topic}` : `${machine}${topic}${k % 4 === 0 ? '，附详细图文和维修记录，欢迎交流' : ''}`
    notes.push({
      tid,
      fid: sectionOf(tid, hidden ? 30 : leafSections[k % leafSections.length]),
      subject,
      img: coverOf(tid, k, machine),
      attachment: isVideoNote(k, tid) ? VIDEO_NOTE : k % 2,
      typeid,
      author,
      authorid,
      baseLikes: SPECIAL_LIKES[tid] ?? Math.floor(rnd() * rnd() * 900),
      favtimes: Math.floor(rnd() * 80),
      replies: Math.floor(rnd() * 60),
      views: Math.floor(rnd() * 5000),
      shareCount: Math.floor(rnd() * 30),
      displayorder: k % 25 === 10 ? 3 : 0,
      digest: k % 9 === 0 ? 1 : 0,
      // newest first: a few today, a few yesterday, then back over some weeks
      dateline: Math.floor(seededAt / 1000) - k * 3 * 3600 - Math.floor(rnd() * 3000),
      ...VIDEO_TRAITS[tid],
    })
  }
  return notes
}
