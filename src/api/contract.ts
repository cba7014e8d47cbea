/**
 * Every value of the back-end contract that the app has built in: addresses, version path,
 * endpoint segments, header names and values, method names, body keys and command names.
 * The local back end in server/ imports this module, so both sides always speak the same contract.
 * Addresses and keys are settings (EXPO_PUBLIC_* at build time); the defaults serve the local back end.
 */

function setting(name: string): string | undefined {
  // Metro inlines EXPO_PUBLIC_* at build time; under Node they come from the environment.
  const value = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  return value && value.length > 0 ? value : undefined;
}

function sameOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

export const LOCAL_BACKEND_PORT = 8787;

/** Base address of the back end, without a trailing "/". */
export function apiBaseUrl(): string {
  const configured =
    setting('EXPO_PUBLIC_API_BASE_URL') ?? sameOrigin() ?? `http://127.0.0.1:${LOCAL_BACKEND_PORT}`;
  return configured.replace(/\/+$/, '');
}

export const ApiVersion = 'api/v3';

/** The back end's RSA public key (PEM, SPKI), handed to the build by `npm start`. */
export function serverPublicKey(): string {
  return (setting('EXPO_PUBLIC_SERVER_PUBLIC_KEY') ?? '').replace(/\\n/g, '\n');
}

export const SubmitMethod = 'POST';
export const ChangeMethod = 'PATCH';
export const RemovalMethod = 'DELETE';
export const QueryMethod = 'GET';
export type RequestMethod =
  typeof SubmitMethod | typeof ChangeMethod | typeof RemovalMethod | typeof QueryMethod;

/** Sent with every request. */
export const DefaultHeader = {
  name: 'X-Veltro-Client',
  value: setting('EXPO_PUBLIC_CLIENT_HEADER') ?? 'veltro-app/2.5.5',
};
export const EndpointHeader = 'X-Veltro-Endpoint';
export const PublicKeyHeader = 'X-Veltro-Public-Key';
export const AuthorizationHeader = 'Authorization';

/** The identity headers for a token string; none when no one is signed in. */
export function authorizeHeaders(token: string | undefined | null): Record<string, string> {
  return token ? { [AuthorizationHeader]: `Bearer ${token}` } : {};
}

export const FilePathKey = 'path';
export const OperationKey = 'operation';
export const ParametersKey = 'parameters';

/** Segments of the endpoints under `${apiBaseUrl()}/${ApiVersion}/`. */
export const EndpointSegments = {
  agenda: 'agenda',
  token: 'token',
  file: 'file',
  profile: 'profile',
  command: 'command',
  pushToken: 'push-token',
  registration: 'registration',
  sponsorType: 'sponsor-type',
  signIn: 'sign-in',
} as const;

export const Commands = {
  getUpdates: 'getUpdates',
  setVisibility: 'setVisibility',
} as const;
