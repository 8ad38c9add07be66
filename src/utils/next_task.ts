interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Queues `callback` as a task of its own: user-blocking, ahead of the other work waiting (pictures
 * being built, timers), where the browser has a task scheduler; a timeout where it has none.
 */
export function queueUrgentTask(callback: () => void): void {
  const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (tasks && typeof tasks.postTask === 'function')
    void (tasks as TaskScheduler).postTask(callback, { priority: 'user-blocking' });
  else setTimeout(callback, 0);
}

/**
 * Resolves in a task of its own, so that what follows (a page's handling of an answer, its render)
 * does not make one long task with what came before (reading and decoding the answer): the page's
 * thread may paint or take a touch in between. The task is user-blocking where the browser allows it.
 * Outside a browser (Node tests) it resolves at once.
 */
export function nextTask(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => queueUrgentTask(resolve));
}
