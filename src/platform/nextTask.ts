/**
 * Resolves in a task of its own, after the tasks already waiting (input, a frame), so that work
 * split at its stages does not hold the page in one long task. A message to a channel of our own
 * comes round without the delay that a browser adds to nested zero-delay timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
