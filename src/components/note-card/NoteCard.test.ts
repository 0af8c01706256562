/*
 * Mounts the note card with records built by `threadRecord` and checks its picture addresses,
 * cover shape, texts and emitted events. Fields that a test sets on the finished record, such as
 * `height` and `showTypeName`, are spread over it afterwards and so bypass that builder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { threadRecord } from '@/domain/forum/thread'
import { AVATAR_MISSING, COVER_MISSING, NoteCard } from '.'

/**
 * Overrides come last and win over the defaults; the closing `!` relies on this input giving a
 * record.
 */
const note = (o: Record<string, unknown>) => threadRecord({ tid: 7, subject: '挖掘机保养', author: '老周', recommendAdd: 12345, ...o })!

describe('NoteCard', () => {
  it.each([
    ['a relative cover and an http avatar are used', '/img/640x640.svg', 'https://cdn.example.com/a.png', '/img/640x640.svg', 'https://cdn.example.com/a.png'],
    ['script and data addresses fall back to the default pictures', 'javascript:alert(1)', 'data:image/png;base64,AAAA', COVER_MISSING, AVATAR_MISSING],
    ['empty addresses too', '', '', COVER_MISSING, AVATAR_MISSING],
  ])('%s', (_, img, avatarimg, cover, avatar) => {
    const w = mount(NoteCard, { props: { row: note({ img, commonMember: { avatarimg } }), mainWidth: 390 } })
    expect(w.find('.note-card__cover img').attributes('src')).toBe(cover)
    expect(w.find('.note-card__author img').attributes('src')).toBe(avatar)
  })

  it('draws the cover whole between classes 200 and 280, else in a box; the video mark for video notes', () => {
    // Height class 235 lies inside 200 to 280, so the cover gets no inline style; 891 below lies
    // above the range and is boxed at 280px.
    const whole = mount(NoteCard, { props: { row: { ...note({ attachment: 3 }), height: '235' }, mainWidth: 390 } })
    expect(whole.find('.note-card__cover').attributes('style')).toBeUndefined()
    expect(whole.find('[data-mark="video"]').exists()).toBe(true)
    expect(whole.attributes('style')).toContain('width: 184.5px')
    const boxed = mount(NoteCard, { props: { row: { ...note({ attachment: 1 }), height: '891' }, mainWidth: 390 } })
    expect(boxed.find('.note-card__cover').attributes('style')).toContain('height: 280px')
    expect(boxed.find('[data-mark="video"]').exists()).toBe(false)
  })

  it('shows the tag prefix, the count by countStr, and names its controls; each tap says what it opened', async () => {
    const w = mount(NoteCard, { props: { row: { ...note({}), showTypeName: '[维修] ' }, mainWidth: 390 } })
    expect(w.find('.note-card__tag').text()).toBe('[维修]')
    // 12345 is shown in units of 万 with one decimal: 1.2345 becomes 1.2.
    expect(w.find('.note-card__count').text()).toBe('1.2万')
    expect(w.find('.note-card__open').attributes('aria-label')).toBe('笔记：挖掘机保养')
    expect(w.find('.note-card__author').attributes('aria-label')).toBe('老周的主页')
    await w.find('.note-card__author').trigger('click')
    await w.find('[data-action="like"]').trigger('click')
    await w.find('.note-card__name').trigger('click')
    // `arrayContaining` lets other events be present too; the next check is the strict one.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['author', 'like', 'open']))
    // The author and like taps come first, so a single `open` shows that neither of them also
    // opens the note.
    expect(w.emitted('open')).toHaveLength(1)
  })
})
