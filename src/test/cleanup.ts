// What a test leaves open (a mounted page, a fake network) and undoes after itself.
const jobs: (() => void)[] = []

export function afterThisTest(job: () => void): void {
  jobs.push(job)
}

export function runCleanup(): void {
  for (const job of jobs.splice(0).reverse()) job()
}
