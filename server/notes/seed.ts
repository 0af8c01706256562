// What a note's page shows beyond its card: the body, topics, mentions, the video link, the
// attachments and the edit time. A few seeded notes carry one edge case each (NOTE_FIXTURES names
// them for the tests); a video note gets its clips (videoSeed.ts), every other note a plain body and
// its cover as its one picture.

import { titledPdf } from '../catalogue/pictures'
import { VIDEO_NOTE, type Note } from '../forum/seed'
import { MEMBERS } from '../suppliers/fixtures'
import { MEMBER_NAMES } from '../suppliers/tables'
import type { AttachmentSeed, NoteExtra } from './extras'
import { videoExtraOf } from './videoSeed'

export const DEFAULT_COVER = '/media/forum/default-cover.svg'
/** A file of this size and download count shows "1.50kb,下载次数：3". */
export const SIZED_FILE = { name: '2026/01/spec-sheet.dat', filename: '参数表.dat', bytes: 1536, downloads: 3 }
export const PDF_FILE = { name: '2026/01/manual.pdf', filename: '保养手册.pdf' }
/** A name that holds "http": used as it is, and nothing answers there. */
export const MISSING_FILE = '/media/attachment/forum/httpdocs/missing.pdf'

export const NOTE_FIXTURES = {
  /** Every bracket tag of the converter; five pictures with the cover first. */
  rich: 5001,
  /** The hostile bodies; one picture, the cover; in a section demo moderates (tool rights 2). */
  hostile: 5002,
  /** Six pictures, files, topics with "&", a video link with a query, members, edited. */
  files: 5003,
  /** No pictures: the cover alone. */
  coverOnly: 5005,
  /** No body post. */
  noPost: 5007,
  /** Eight pictures, the cover not among them. */
  many: 5008,
  /** Pictures [a, a, b] with the cover a. */
  duplicated: 5009,
  /** The default cover among the pictures, an https picture and a bare name holding "http". */
  defaultCover: 5010,
  /** A long body; an author demo does not follow. */
  long: 5027,
  /** An author without a member record. */
  noMember: 5023,
  /** A note of the hidden section: refused like a deleted one. */
  deleted: 5148,
} as const

/** The marker a hostile body would set if it ever ran. */
export const NOTE_MARKER = '__noteXss'

const pic = (name: string): AttachmentSeed => ({ attachment: name, isimage: 1 })
const drawn = (tid: number, k: number, size: string) => `2026/01/${tid}-${k}-${size}.svg`
const SIZES = ['1080x1440', '800x600', '640x640', '1200x400', '500x500', '750x1000', '1024x768', '600x900']
const pictures = (tid: number, n: number) => Array.from({ length: n }, (_, k) => pic(drawn(tid, k + 1, SIZES[k % SIZES.length])))

const EVERY_ROW =
  '[align=center][size=6]保养总览[/size][/align]\n' +
  '[align=left][size=1]一[/size][size=2]二[/size][size=3]三[/size][size=4]四[/size][size=5]五[/size][/align]\n' +
  '[align=right][size=13px]13[/size][size=14px]14[/size][size=15px]15[/size][size=16px]16[/size][size=17px]17[/size][/align]\n' +
  '[size=10.5pt]a[/size][size=22.0pt]b[/size][size=14.0pt]c[/size][size=14pt]d[/size][size=13.0pt]e[/size][size=12.0pt]f[/size][size=12pt]g[/size]\n' +
  '[font=微软雅黑, sans-serif]字体[/font][font=微软雅黑]字体[/font][font=Microsoft YaHei UI]字体[/font][font=-apple-system-font, BlinkMacSystemFont, "]字体[/font]' +
  '[font=Tahoma, Verdana, 宋体]字体[/font][font=宋体]字体[/font][font=Arial]字体[/font][font=]字体[/font]\n' +
  '[b]加粗一[/b]和[b]加粗二[/b]，[u]下划线[/u]，[i=s]小字斜体[/i]\n' +
  '[table][tr][td]部件[/td][td=66]周期[/td][/tr][tr][td=111]机油[/td][td=155]500小时[/td][/tr][tr][td=4,1,487]滤芯[/td][td=1,2,66]1000小时[/td][/tr][/table]\n' +
  '附件 [attach]5[/attach]\n' +
  '[color]无色[/color][color=Black]黑[/color][color=black]黑[/color][color=#000]黑[/color][color=#4d4d4d]灰[/color][color=#0070C0]蓝[/color]' +
  '[backcolor=rgb(248, 248, 248)]浅底[/backcolor][backcolor=sandybrown]沙底[/backcolor][color=rgb(63, 63, 63)]深灰[/color][color=rgb(16, 18, 20)]近黑[/color]' +
  '[color=rgb(34, 34, 34)]墨[/color][color=red]红[/color][color=#000000]黑[/color][color=#ff0000]红[/color][color=#0000ff]蓝[/color][color=#003000]绿[/color]' +
  '[color=#3f3f3f]灰[/color][color=rgb(18, 18, 18)]黑[/color]\n' +
  '[B]大写不转[/B] [size=7]七号不转[/size] [img=800,0]/media/attachment/forum/2026/01/x.svg[/img]\n' +
  '[img=1200,0]/media/attachment/forum/2026/01/5001-9-1200x400.svg[/img][img=1080,0]/media/attachment/forum/2026/01/5001-8-1080x1440.svg[/img]' +
  '[img=960,0]/media/attachment/forum/2026/01/5001-7-800x600.svg[/img][img=430,20]/media/attachment/forum/2026/01/5001-6-640x640.svg[/img]' +
  '[img=98,3]/media/attachment/forum/2026/01/5001-5-500x500.svg[/img][img=272,23]/media/attachment/forum/2026/01/5001-4-750x1000.svg[/img]'

const HOSTILE =
  `开头<script>window.${NOTE_MARKER}='script'</script>\n` +
  '[img=1200,0]x onerror=alert(1)[/img]\n' +
  '[img=1200,0]javascript:alert(1)[/img]\n' +
  `[img=1200,0]x onerror=window.${NOTE_MARKER}='img'[/img]\n` +
  `<a href="javascript:window.${NOTE_MARKER}='link'">链接</a><img src=x onerror="window.${NOTE_MARKER}='raw'">\n` +
  `<span style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:red" onclick="window.${NOTE_MARKER}='click'">盖层</span>结尾`

const LONG = Array.from({ length: 14 }, (_, k) => `第${k + 1}段：[b]要点[/b]  空格保留，换行保留。超长单词 ${'Hydraulicpumpmaintenance'.repeat(3)} 会在行尾断开。`).join('\n')

const member = (k: number) => ({ uid: MEMBERS.first + k, username: MEMBER_NAMES[k] })

const plain = (message: string): NoteExtra['post'] => ({ message, topics: '', videoUrl: '' })

export const NOTE_EXTRAS: Record<number, NoteExtra> = {
  [NOTE_FIXTURES.rich]: {
    post: { message: EVERY_ROW, topics: '日常保养,液压', videoUrl: '' },
    memberList: [member(3)],
    attachments: (cover) => [pic(cover), ...pictures(5001, 4)],
    editedAfter: 0,
    totalPl: 6,
  },
  [NOTE_FIXTURES.hostile]: { post: plain(HOSTILE), memberList: [], attachments: (cover) => [pic(cover)], editedAfter: 0, totalPl: 1 },
  [NOTE_FIXTURES.files]: {
    post: { message: '六张图片和三个附件，[b]下载[/b]看看。', topics: '配件&选型,二手', videoUrl: 'https://video.talvora.example/play?id=42&t=10' },
    memberList: [member(4), member(5)],
    attachments: (cover) => [
      pic(cover),
      ...pictures(5003, 5),
      { attachment: SIZED_FILE.name, isimage: 0, filename: SIZED_FILE.filename, filesize: SIZED_FILE.bytes, downloads: SIZED_FILE.downloads },
      { attachment: PDF_FILE.name, isimage: 0, filename: PDF_FILE.filename, filesize: 20480, downloads: 12 },
      { attachment: MISSING_FILE, isimage: 0, filename: '已丢失.pdf', filesize: 2048, downloads: 0 },
    ],
    editedAfter: 3600,
    totalPl: 4,
  },
  [NOTE_FIXTURES.coverOnly]: { post: plain('只有封面。'), memberList: [], attachments: () => [], editedAfter: 0, totalPl: 0 },
  [NOTE_FIXTURES.noPost]: { post: null, memberList: [], attachments: (cover) => [pic(cover)], editedAfter: 0, totalPl: 0 },
  [NOTE_FIXTURES.many]: { post: plain('八张图片。'), memberList: [], attachments: () => pictures(5008, 8), editedAfter: 0, totalPl: 2 },
  [NOTE_FIXTURES.duplicated]: {
    post: plain('重复的第一张。'),
    memberList: [],
    attachments: (cover) => [pic(cover), pic(cover), pic(drawn(5009, 2, '800x600'))],
    editedAfter: 0,
    totalPl: 0,
  },
  [NOTE_FIXTURES.defaultCover]: {
    post: plain('默认封面换成本地图片。'),
    memberList: [],
    attachments: (cover) => [pic(cover), pic(DEFAULT_COVER), pic('https://img.talvora.example/forum/5010.png'), pic('/media/attachment/forum/http-shot-640x640.svg')],
    editedAfter: 0,
    totalPl: 0,
  },
  [NOTE_FIXTURES.long]: { post: plain(LONG), memberList: [], attachments: (cover) => [pic(cover)], editedAfter: 7200, totalPl: 3 },
}

export function extraOf(n: Pick<Note, 'tid' | 'attachment'>): NoteExtra {
  const named = NOTE_EXTRAS[n.tid]
  if (named) return named
  if (n.attachment === VIDEO_NOTE) return videoExtraOf(n.tid)
  return { post: plain('这条笔记的正文。'), memberList: [], attachments: (cover) => [pic(cover)], editedAfter: 0, totalPl: 0 }
}

/** A small PDF of our own for the file list. */
export const manualPdf = (): Uint8Array<ArrayBuffer> => titledPdf('Talvora maintenance manual') as Uint8Array<ArrayBuffer>
