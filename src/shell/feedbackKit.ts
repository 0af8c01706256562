// The control kit's side of the feedback facility, loaded on first use: no first screen carries
// the toast, the dialog or the action sheet before one is shown.

import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ActionSheetOptions, ModalOptions, ToastOptions } from './feedback'

export function toast(o: ToastOptions): void {
  // A missing icon, like 'none', gives a plain text toast; the kit's word for 'error' is 'fail'.
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'shell-toast' })
}

/**
 * A duration of 0 keeps the mask up until close is called or another toast takes its place, and
 * taps are blocked meanwhile.
 */
export function loading(title: string): void {
  showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'shell-loading' })
}

/**
 * The loading mask is itself a toast, so this one call takes down either.
 */
export const close = () => closeToast()

/**
 * Both outcomes reach the caller through success: the kit rejects its promise on cancel, and that
 * becomes cancel: true.
 */
export function modal(opts: ModalOptions): void {
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? 'var(--app-gold)',
    className: 'shell-modal',
  }
  // Only an explicit false drops the cancel button; leaving showCancel out keeps both.
  const p =
    opts.showCancel === false
      ? showDialog(base)
      : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
  p.then(() => opts.success?.({ confirm: true, cancel: false })).catch(() =>
    opts.success?.({ confirm: false, cancel: true }),
  )
}

/**
 * Each sheet gets a small Vue app and host element of its own, both discarded once it has closed,
 * so nothing carries over to the next call.
 */
export function actionSheet(opts: ActionSheetOptions): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  // -1 stands for no choice, since 0 is the first item's valid index.
  let chosen = -1
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        title: opts.title,
        actions: opts.itemList.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        // The pick is only noted here; the caller hears of it in onClosed, after the sheet has
        // gone.
        onSelect: (_a: unknown, index: number) => (chosen = index),
        onClosed: () => {
          app.unmount()
          host.remove()
          if (chosen >= 0) opts.success?.({ tapIndex: chosen })
          else opts.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        },
      }),
  })
  app.mount(host)
}
