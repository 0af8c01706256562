// A write button's single flight: while its request is on the way, further taps do nothing. The
// flight ends when the job settles, whatever became of it: an answer, a refusal, no answer, or a
// fault in the page's own handling. Several buttons that must not overlap share one write.

import { ref, type Ref } from 'vue'
import { appConsole } from '@/shell/console'
import { writeKey, type WriteKey } from './writeKey'

export interface Write {
  /** True while a job runs: bind it to the buttons' disabled or loading look. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the job unless one is running. Gives back false when the tap was ignored. A job that
   * must keep the buttons dead until something later (a relaunch) awaits that too.
   */
  run(job: () => unknown): Promise<boolean>
  /**
   * The write's `Idempotency-Key`, for `send(url, { once: write.key })`: a tap after a lost answer
   * sends the same key, so the server does not store a second copy.
   */
  readonly key: WriteKey
}

export function useWrite(): Write {
  const busy = ref(false)
  async function run(job: () => unknown): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await job()
    } catch (e) {
      appConsole.error('--- write failed >>>', e, '<<< write failed ---')
    } finally {
      busy.value = false
    }
    return true
  }
  return { busy, run, key: writeKey() }
}
