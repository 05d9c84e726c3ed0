interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, letting the browser paint and answer input first: by the scheduler's
 * yield where the browser has one (the work goes on before other pages' tasks), else by a message
 * to itself (a timer could wait 4 ms and more).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
