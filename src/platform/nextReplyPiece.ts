import { REPLY_TIMEOUT_MS } from './fetchHttp';

/**
 * The next piece of a reply's body, or a failure once nothing has come for `REPLY_TIMEOUT_MS`
 * (the body is then cancelled). The browser's adapter bounds the body's silence already; the
 * device's cannot (its Response is made neither from a stream nor rightly from bytes), and a body
 * that stalls halfway (the directory on a dying Wi-Fi) would keep its screen waiting for the run.
 */
export async function nextReplyPiece(
  reader: ReadableStreamDefaultReader<Uint8Array>,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`nothing received for ${REPLY_TIMEOUT_MS / 1000} s`)),
      REPLY_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([reader.read(), silence]);
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
