/*
 * Tests the cleaning of file names and the saving of a downloaded file, with the network module
 * replaced so that a single path, blob:manual, has bytes behind it. The save tests stub the
 * browser's object URLs and link clicks, then compare what was clicked with what saveFile returned
 * and recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./network', () => ({
  downloadFile: () => undefined,
  downloadedBlob: (path: string) => (path === 'blob:manual' ? new Blob(['<script>alert(1)</script>'], { type: 'text/html' }) : undefined),
}))

import { safeFileName, saveFile, savedFiles } from './files'

describe('safeFileName', () => {
  it.each([
    ['manual-1885.pdf', 'manual-1885.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\run.exe', 'run.exe'],
    ['a:b*c?.txt', 'a_b_c_.txt'],
    ['.hidden', 'hidden'],
    ['trailing dots...', 'trailing dots'],
    ['a\u0000b\nc.txt', 'a_b_c.txt'],
    ['说明书 v2.pdf', '说明书 v2.pdf'],
    ['', 'file'],
    ['///', 'file'],
    ['..', 'file'],
    [`${'x'.repeat(200)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('%j → %j', (name, safe) => expect(safeFileName(name)).toBe(safe))
})

describe('saveFile', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The list belongs to the module and outlives a test, so it is emptied in place rather than
    // replaced.
    savedFiles.length = 0
  })

  function browser() {
    const made: Blob[] = []
    // Assigned directly because jsdom offers no such function to spy on; the comma expression
    // records the blob and then returns the address.
    URL.createObjectURL = vi.fn((b: Blob) => (made.push(b), 'blob:saved'))
    URL.revokeObjectURL = vi.fn()
    const clicks: { href: string; download: string }[] = []
    // Address and name are copied at the click itself, as the link is removed straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    return { made, clicks }
  }

  it('hands the bytes to the browser as a download that is never shown, and names where they went', async () => {
    const b = browser()
    // The query and hash are cut off, the last part decodes to 说明 <b>.html, and each angle bracket
    // then becomes an underscore.
    const saved = await saveFile({ tempFilePath: 'blob:manual', source: 'https://cdn.example/files/%E8%AF%B4%E6%98%8E%20%3Cb%3E.html?sig=1#x' })
    expect(saved).toEqual({ savedFilePath: 'Download/说明 _b_.html', fileName: '说明 _b_.html' })
    expect(b.clicks).toEqual([{ href: 'blob:saved', download: '说明 _b_.html' }])
    // The source blob claimed text/html; the delivered one must not.
    expect(b.made[0].type).toBe('application/octet-stream')
    expect(document.querySelector('a[download]')).toBeNull()
    expect(savedFiles).toEqual([saved])
  })

  it('refuses a path that no download handed back', async () => {
    const b = browser()
    await expect(saveFile({ tempFilePath: 'blob:other', source: '/m/a.pdf' })).rejects.toThrow()
    expect(b.clicks).toEqual([])
    expect(savedFiles).toEqual([])
  })
})
