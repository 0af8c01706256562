// Toasts, modals, the loading mask and the action sheet, on the control kit. The kit's widgets
// load on the first call (feedbackKit.ts); calls made meanwhile run in order once it is there.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

type Kit = typeof import('./feedbackKit')
let kit: Promise<Kit> | null = null
// a screen gone by the time the kit is there (a closed page) shows nothing
const withKit = (use: (k: Kit) => void) => void (kit ??= import('./feedbackKit')).then((k) => globalThis.document?.body && use(k))

let loadingShown = false

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  loadingShown = false
  withKit((k) => k.toast(o))
}

export function hideToast(): void {
  withKit((k) => k.close())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  withKit((k) => k.loading(opts.title ?? ''))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withKit((k) => k.close())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

export function showModal(opts: ModalOptions): void {
  withKit((k) => k.modal(opts))
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

export function showActionSheet(opts: ActionSheetOptions): void {
  withKit((k) => k.actionSheet(opts))
}
