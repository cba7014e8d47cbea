import type { EndpointDescriptor, RequestMethod } from './contract';

/** Gives the value sent as the JSON body; nothing means no body. */
export type BodyBuilder = () => unknown;
/** Maps the endpoint's URL to the URL to call (appended segments, a query). */
export type UrlTransform = (url: string) => string;
export type HeaderBuilder = () => Record<string, string> | undefined;

/** The one signature of every request: gives the reply whatever its status. */
export type RequestFunction = (
  method: RequestMethod,
  descriptor: EndpointDescriptor,
  body?: BodyBuilder,
  url?: UrlTransform,
  headers?: HeaderBuilder,
) => Promise<Response>;
