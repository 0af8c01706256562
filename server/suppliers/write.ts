// What `pinglun` accepts as an evaluation: new, a draft saved again, a published one edited by its
// author (comments and replies are checked by the comments module). Each check answers the refusal
// text the app shows, so a client that skips its own checks still cannot store a broken record.

import { isBlankText } from '../../src/domain/textRules'
import { idField, textField, type Fields } from '../body'
import type { AcceptMedia, Checked } from '../comments/checks'

export const MAX_EVALUATION_UNITS = 200
const MAX_PICTURES = 9

const score = (f: Fields, key: string) => {
  const n = Number(textField(f, key))
  return Number.isInteger(n) && n >= 1 && n <= 10 ? n : 0
}

export interface EvaluationInput {
  isDraft: 0 | 1
  supplierId: number
  id?: number
  content: string
  isAnonymous: 0 | 1
  score: number
  qualityScore: number
  priceScore: number
  serviceScore: number
  imgs: string
}

/** The media list as JSON text in a fixed form: at most one video and it first, at most nine pictures. */
export function checkMedia(raw: unknown, accept: AcceptMedia): Checked<string> {
  if (raw === undefined || raw === null || raw === '') return { ok: '[]' }
  let list: unknown
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : raw
  } catch {
    return { refusal: '图片数据格式不正确' }
  }
  if (!Array.isArray(list)) return { refusal: '图片数据格式不正确' }
  const items: Record<string, string>[] = []
  for (const x of list) {
    if (!x || typeof x !== 'object') return { refusal: '图片数据格式不正确' }
    const r = x as Record<string, unknown>
    const url = typeof r.url === 'string' ? accept(r.url) : undefined
    if (url === undefined || (r.type !== 'img' && r.type !== 'video')) return { refusal: '图片数据格式不正确' }
    const name: Record<string, string> = typeof r.name === 'string' ? { name: r.name } : {}
    if (r.type === 'video') {
      const cover = (typeof r.mainImg === 'string' ? accept(r.mainImg) : undefined) ?? ''
      items.push({ ...name, mainImg: cover, url, type: 'video' })
    } else items.push({ ...name, url, type: 'img' })
  }
  const videos = items.filter((i) => i.type === 'video')
  if (videos.length > 1) return { refusal: '最多上传一个视频' }
  if (items.length - videos.length > MAX_PICTURES) return { refusal: `最多上传${MAX_PICTURES}张照片` }
  if (videos.length === 1 && items[0].type !== 'video') return { refusal: '视频需放在第一位' }
  return { ok: JSON.stringify(items) }
}

export function checkEvaluation(f: Fields, accept: AcceptMedia): Checked<EvaluationInput> {
  const s = { score: score(f, 'score'), qualityScore: score(f, 'qualityScore'), priceScore: score(f, 'priceScore'), serviceScore: score(f, 'serviceScore') }
  if (!s.score) return { refusal: '请完成评分' }
  if (!s.qualityScore) return { refusal: '您还没有为质量打分' }
  if (!s.priceScore) return { refusal: '您还没有为价格价格打分' }
  if (!s.serviceScore) return { refusal: '您还没有为服务打分' }
  const content = typeof f.content === 'string' ? f.content : ''
  if (isBlankText(content)) return { refusal: '请输入评论内容' }
  if (content.length > MAX_EVALUATION_UNITS) return { refusal: `评价内容不能超过${MAX_EVALUATION_UNITS}字` }
  const supplierId = idField(f, 'supplierId')
  if (supplierId === undefined) return { refusal: '供应商不存在' }
  const media = checkMedia(f.imgs, accept)
  if ('refusal' in media) return media
  return {
    ok: {
      ...s,
      isDraft: textField(f, 'isDraft') === '1' ? 1 : 0,
      supplierId,
      id: idField(f, 'id'),
      content,
      isAnonymous: textField(f, 'isAnonymous') === '1' ? 1 : 0,
      imgs: media.ok,
    },
  }
}
