/**
 * Resolves in a task of its own, after the input, timers and frames already waiting: long work
 * that awaits it between steps never holds the screen for longer than one step. A message to
 * oneself is the quickest such task in a browser (timers are held back to 4 ms when nested).
 */
export function nextTurn(): Promise<void> {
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
