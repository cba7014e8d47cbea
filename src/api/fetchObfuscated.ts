import { platform } from '@/platform/platform';

import {
  CredentialSegments,
  DefaultHeader,
  EndpointHeader,
  type EndpointDescriptor,
  type RequestMethod,
} from './contract';
import { mergeHeaders } from './headers';
import { replyText } from './makeRequest';
import type { BodyBuilder, HeaderBuilder, RequestFunction, UrlTransform } from './RequestFunction';

/**
 * The request behind `fetchObfuscated`. `withholdBody` keeps the reply's text out of the warning,
 * for replies that may carry credentials.
 */
export async function sendRequest(
  method: RequestMethod,
  descriptor: EndpointDescriptor,
  body: BodyBuilder | undefined,
  url: UrlTransform | undefined,
  headers: HeaderBuilder | undefined,
  withholdBody: boolean,
): Promise<Response> {
  const [basePath, segment, headerValue] = descriptor;
  const endpointUrl = `${basePath}/${segment}`;
  const target = url ? url(endpointUrl) : endpointUrl;

  const value = body?.();
  const hasBody = value !== undefined && value !== null;

  let sent = mergeHeaders(hasBody ? { 'Content-Type': 'application/json' } : {}, headers?.());
  sent = mergeHeaders(sent, { [DefaultHeader.name]: DefaultHeader.value });
  if (headerValue) sent = mergeHeaders(sent, { [EndpointHeader]: headerValue });

  const reply = await platform().http.fetch(target, {
    method,
    headers: sent,
    body: hasBody ? JSON.stringify(value) : undefined,
  });

  if (reply.status < 200 || reply.status >= 300) {
    let text = '';
    try {
      text = await replyText(reply);
    } catch {
      // An unreadable body leaves the warning without it.
    }
    let line = `[fetch.obfuscated.${segment}]: ${reply.status} ${reply.statusText} when calling ${method} ${target}`;
    if (text) line += withholdBody ? ' with body withheld' : ` with body ${text}`;
    console.warn(line);
  }
  return reply;
}

/** The plain request, without identity. A failure of the sending itself is passed on. */
export const fetchObfuscated: RequestFunction = (method, descriptor, body, url, headers) =>
  sendRequest(method, descriptor, body, url, headers, CredentialSegments.has(descriptor[1]));
