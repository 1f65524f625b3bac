/*
 * Checks that callers share a running job by key and that a settled job, failed or not, makes room
 * for a new one. Hand-settled promises keep a job running for as long as a test needs.
 */
import { SharedJobs } from './shared_jobs';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The executor runs synchronously, so both functions are already assigned here.
  return { promise, resolve, reject };
}

describe('SharedJobs', () => {
  it('callers of a running key share one job; other keys run their own', async () => {
    const jobs = new SharedJobs<string>();
    const gate = deferred<string>();
    const start = jest.fn(() => gate.promise);
    const first = jobs.run('a', start);
    const second = jobs.run('a', start);
    const other = jobs.run('b', async () => 'b');
    // Compares identity: the second caller gets the very same promise, not one that copies its
    // result.
    expect(second).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
    gate.resolve('a');
    await expect(Promise.all([first, second, other])).resolves.toEqual(['a', 'a', 'b']);
  });

  it.each([
    ['succeeded', (d: ReturnType<typeof deferred<string>>) => d.resolve('done')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('offline'))],
  ])('after a job %s the next caller starts a new one', async (_, settle) => {
    const jobs = new SharedJobs<string>();
    const gate = deferred<string>();
    const first = jobs.run('a', () => gate.promise);
    settle(gate);
    // Waits until the key has been removed; the catch absorbs the failed case's rejection.
    await first.catch(() => undefined);
    await expect(jobs.run('a', async () => 'again')).resolves.toBe('again');
  });
});
