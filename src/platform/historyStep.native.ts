/** The device keeps no browser history: its back button reaches the app as a key (onEscapeKey). */
export function onUserHistoryStep(_listener: () => void): () => void {
  return () => undefined;
}
