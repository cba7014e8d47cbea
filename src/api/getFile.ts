import { FileEndpoint, FilePathKey, SubmitMethod } from './contract';
import { errorText } from './errorText';
import { fetchObfuscated } from './fetchObfuscated';
import type { RequestFunction } from './RequestFunction';

/** Downloads a named data file through the given request function; its JSON, or nothing. */
export async function getFileWith<T>(
  request: RequestFunction,
  path: string,
): Promise<T | undefined> {
  try {
    const reply = await request(SubmitMethod, FileEndpoint, () => ({ [FilePathKey]: path }));
    if (reply.status !== 200) return undefined;
    return JSON.parse(await reply.text()) as T;
  } catch (error) {
    console.error(
      `[api.v3.file] ${SubmitMethod} ${FileEndpoint[1]} (${path}): ${errorText(error)}`,
    );
    return undefined;
  }
}

/** Downloads a named data file without identity: its JSON value, or nothing. */
export function getFile<T = unknown>(path: string): Promise<T | undefined> {
  return getFileWith<T>(fetchObfuscated, path);
}
