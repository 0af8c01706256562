/*
 * Checks how pictures and videos are picked without opening a real file chooser. Answers come from
 * a function set with setPickerForTests or from the queue filled by answerNextPicker, and the
 * queue is used first. Both are module state, and the hook after each test removes only the
 * function, so a test has to use up whatever answers it queues.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from './feedback'
import { answerNextPicker, chooseImage, chooseVideo, localFile, pickCapToast, releaseLocalFile, setPickerForTests, type PickerKind } from './media'

const file = (name: string, type = 'image/png') => new File(['x'], name, { type })

afterEach(() => {
  setPickerForTests(null)
  vi.restoreAllMocks()
})

describe('picking pictures and videos', () => {
  it('keeps the first pictures up to the count and tells the member when more were chosen', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    const asked: [PickerKind, boolean][] = []
    setPickerForTests((kind, multiple) => {
      asked.push([kind, multiple])
      return [file('a.png'), file('b.jpg'), file('c.gif')]
    })
    const got = await chooseImage({ count: 2 })
    expect(got.map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
    // A count of 2 asks for a multiple choice, but that flag carries no upper limit, so the third
    // file has to be cut off afterwards.
    expect(asked).toEqual([['image', true]])
    expect(toast).toHaveBeenCalledWith({ title: pickCapToast(2), icon: 'none' })
  })

  it('says nothing when the choice fits, and a single place asks for one picture', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    const asked: boolean[] = []
    setPickerForTests((_k, multiple) => (asked.push(multiple), [file('a.png')]))
    expect(await chooseImage({ count: 1 })).toHaveLength(1)
    expect(asked).toEqual([false])
    expect(toast).not.toHaveBeenCalled()
  })

  it('opens no picker for no room, and a cancelled picker gives nothing', async () => {
    const picker = vi.fn(() => null)
    setPickerForTests(picker)
    // A count of 0 returns before the picker is reached, so the null answer matters only to the
    // two calls further down.
    expect(await chooseImage({ count: 0 })).toEqual([])
    expect(picker).not.toHaveBeenCalled()
    expect(await chooseImage({ count: 3 })).toEqual([])
    expect(await chooseVideo()).toBeNull()
  })

  it('hands the upload the picked file itself by its local path, until it is let go', async () => {
    const clip = file('clip.webm', 'video/webm')
    answerNextPicker([clip])
    const got = await chooseVideo()
    expect(got).toMatchObject({ name: 'clip.webm', type: 'video/webm', size: 1 })
    expect(localFile(got!.path)).toBe(clip)
    releaseLocalFile(got!.path)
    expect(localFile(got!.path)).toBeUndefined()
  })

  it('answers queued answers before asking the picker, one picker each', async () => {
    setPickerForTests(() => [file('asked.png')])
    answerNextPicker([file('queued.png')])
    // A queued null is an answer in itself: it is taken off the queue and gives an empty list
    // instead of falling through to the picker.
    answerNextPicker(null)
    expect((await chooseImage({ count: 9 })).map((f) => f.name)).toEqual(['queued.png'])
    expect(await chooseImage({ count: 9 })).toEqual([])
    expect((await chooseImage({ count: 9 })).map((f) => f.name)).toEqual(['asked.png'])
  })
})
