// What the feedback kit was asked to show, for tests that put this log in its place:
//
//   vi.mock('@/shell/feedback', async (orig) => (await import('@/test/feedbackLog')).loggedFeedback(await orig()))
//   import { feedback, modals } from '@/test/feedbackLog'
//
// Toasts read "toast <title>", masks "mask <title>" and "mask gone"; modals are kept to be answered.
// The test empties both lists after each case.

export type LoggedModal = { title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }

export const feedback: string[] = []
export const modals: LoggedModal[] = []

export function loggedFeedback<T extends object>(real: T) {
  return {
    ...real,
    showToast: (o: { title: string } | string) => void feedback.push(`toast ${typeof o === 'string' ? o : o.title}`),
    showLoading: (o: { title?: string }) => void feedback.push(`mask ${o.title}`),
    hideLoading: () => void feedback.push('mask gone'),
    showModal: (o: LoggedModal) => void modals.push(o),
  }
}
