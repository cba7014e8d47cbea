import { decrypt, encrypt } from '@/persistence/encryption';
import type { RsaKeyPair } from '@/platform/Crypto';
import { platform } from '@/platform/platform';

import {
  DEVICE_RSA_KEY_BITS,
  PublicKeyHeader,
  serverPublicKey,
  SubmitMethod,
  type EndpointDescriptor,
  type RequestMethod,
} from './contract';
import { errorText } from './errorText';
import { sendRequest } from './fetchObfuscated';
import { mergeHeaders } from './headers';

/** Opens one RSA ciphertext made for the exchange's device key; removes itself from the record first. */
export type DecryptRsa = (cipherText: string) => Promise<string>;

export type EncryptedReply<T extends object = Record<string, unknown>> = T & {
  _decryptRsa?: DecryptRsa;
};

/**
 * How an exchange ended. `unsent`: it failed before a reply came (keys, network); `status`: the
 * back end answered with another status than 200; `unreadable`: a 200 reply that does not open.
 */
export type EncryptedOutcome<T extends object> =
  | { kind: 'reply'; reply: EncryptedReply<T> }
  | { kind: 'status'; status: number }
  | { kind: 'unsent' }
  | { kind: 'unreadable' };

const AES_KEY_BYTES = 32;

/** Decrypts with the pair's own decryption where the platform gives one, else from its PEM. */
export function decryptWith(pair: RsaKeyPair, cipher: Uint8Array): Promise<Uint8Array> {
  return pair.decrypt
    ? pair.decrypt(cipher)
    : platform().crypto.rsaDecrypt(pair.privateKeyPem, cipher);
}

/**
 * The encrypted exchange with its outcome told apart, for callers that act on the kind of failure.
 * `keyPair` is a fresh device pair made beforehand for this exchange alone (a screen may start it
 * while the user types); without one the exchange makes its own.
 */
export async function exchangeEncrypted<T extends object = Record<string, unknown>>(
  value: unknown,
  descriptor: EndpointDescriptor,
  method: RequestMethod = SubmitMethod,
  headers?: Record<string, string>,
  keyPair?: Promise<RsaKeyPair>,
): Promise<EncryptedOutcome<T>> {
  const crypto = platform().crypto;
  const fail = (error: unknown) => {
    // Never the request value: it holds credentials or the refresh token.
    console.error(`[fetch.encrypted] ${method} ${descriptor[1]}: ${errorText(error)}`);
  };

  let reply: Response;
  let pair: RsaKeyPair;
  try {
    const serverKey = serverPublicKey();
    if (!serverKey) throw new Error('no server public key is configured');
    pair = await (keyPair ?? crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS));
    const publicKeyText = crypto.base64Encode(crypto.utf8Encode(pair.publicKeyPem));
    const aesKey = crypto.base64Encode(crypto.randomBytes(AES_KEY_BYTES));
    const key = crypto.base64Encode(await crypto.rsaEncrypt(serverKey, crypto.utf8Encode(aesKey)));
    const payload = await encrypt(JSON.stringify(value), aesKey);
    reply = await sendRequest(
      method,
      descriptor,
      () => ({ payload, key }),
      undefined,
      () => mergeHeaders(headers, { [PublicKeyHeader]: publicKeyText }),
      true,
    );
  } catch (error) {
    fail(error);
    return { kind: 'unsent' };
  }

  if (reply.status !== 200) return { kind: 'status', status: reply.status };

  try {
    const sealed = JSON.parse(await reply.text()) as { key?: unknown; payload?: unknown } | null;
    if (typeof sealed?.key !== 'string' || typeof sealed.payload !== 'string') {
      throw new Error('the reply has no key and payload');
    }
    const replyKey = crypto.utf8Decode(await decryptWith(pair, crypto.base64Decode(sealed.key)));
    const record = JSON.parse(await decrypt(sealed.payload, replyKey)) as unknown;
    if (typeof record !== 'object' || record === null) {
      throw new Error('the reply is not a record');
    }
    const opened = record as EncryptedReply<T>;
    let key: RsaKeyPair | null = pair;
    opened._decryptRsa = async (cipherText: string) => {
      delete opened._decryptRsa;
      const once = key;
      key = null;
      if (!once) throw new Error('[fetch.encrypted] the device key was already used');
      return crypto.utf8Decode(await decryptWith(once, crypto.base64Decode(cipherText)));
    };
    return { kind: 'reply', reply: opened };
  } catch (error) {
    fail(error);
    return { kind: 'unreadable' };
  }
}

/**
 * The encrypted exchange: a fresh device key pair per call (made here, or beforehand as
 * `keyPair`), the value sealed for the back end, the
 * reply opened with the device key. Gives the reply record, or false for any failure or status but 200.
 */
export async function fetchEncrypted<T extends object = Record<string, unknown>>(
  value: unknown,
  descriptor: EndpointDescriptor,
  method: RequestMethod = SubmitMethod,
  headers?: Record<string, string>,
  keyPair?: Promise<RsaKeyPair>,
): Promise<EncryptedReply<T> | false> {
  const outcome = await exchangeEncrypted<T>(value, descriptor, method, headers, keyPair);
  return outcome.kind === 'reply' ? outcome.reply : false;
}
