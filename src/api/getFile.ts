import { isRecord } from '@/lib/isRecord';

import { FileEndpoint, FilePathKey, SubmitMethod } from './contract';
import { fetchObfuscated } from './fetchObfuscated';
import { makeRequest, type RequestCall, type RequestOutcome } from './makeRequest';
import type { RequestFunction } from './RequestFunction';

/**
 * Reads a downloaded file's JSON as what the caller keeps: gives the value, or throws on a file
 * that is not one (the download is then `rejected` and nothing reaches the store).
 */
export type FileReader<T> = (json: unknown) => T;

/** Downloads a named data file through the given request function, checked by `read`. */
export function getFileWith<T>(
  send: RequestFunction,
  path: string,
  read: FileReader<T>,
): Promise<RequestOutcome<T>> {
  return makeRequest(send, { ...fileCall(path), parse: read });
}

const fileCall = (path: string): Omit<RequestCall<never>, 'parse' | 'parseBytes'> => ({
  tag: `file.${path}`,
  method: SubmitMethod,
  endpoint: FileEndpoint,
  body: () => ({ [FilePathKey]: path }),
});

/**
 * Downloads a named data file without identity and hands `read` the reply's bytes and their
 * text, for a caller that compares the bytes with a reply it kept (`RequestCall.parseBytes`).
 */
export function getFileBytes<T>(
  path: string,
  read: NonNullable<RequestCall<T>['parseBytes']>,
): Promise<RequestOutcome<T>> {
  return makeRequest(fetchObfuscated, { ...fileCall(path), parseBytes: read });
}

/** Downloads a named data file without identity, checked by `read`. */
export function getFile<T>(path: string, read: FileReader<T>): Promise<RequestOutcome<T>> {
  return getFileWith(fetchObfuscated, path, read);
}

/** A reader from a guard: the value when `is` holds, else an error that names what was wanted. */
export function readerOf<T>(is: (json: unknown) => json is T, wanted: string): FileReader<T> {
  return (json) => {
    if (!is(json)) throw new Error(`the file is not ${wanted}`);
    return json;
  };
}

/** A record with at least one member: the shape of every root file and dataset. */
export const isNonEmptyRecord = (json: unknown): json is Record<string, unknown> =>
  isRecord(json) && Object.keys(json).length > 0;
