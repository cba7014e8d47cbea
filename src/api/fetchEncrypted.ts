import { isRecord } from '@/lib/isRecord';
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
import { makeRequest, valueOr, type RequestOutcome } from './makeRequest';

/** Opens one RSA ciphertext made for the exchange's device key; removes itself from the record first. */
export type DecryptRsa = (cipherText: string) => Promise<string>;

export type EncryptedReply<T extends object = Record<string, unknown>> = T & {
  _decryptRsa?: DecryptRsa;
};

const AES_KEY_BYTES = 32;

/** Decrypts with the pair's own decryption where the platform gives one, else from its PEM. */
export function decryptWith(pair: RsaKeyPair, cipher: Uint8Array): Promise<Uint8Array> {
  return pair.decrypt
    ? pair.decrypt(cipher)
    : platform().crypto.rsaDecrypt(pair.privateKeyPem, cipher);
}

/**
 * The encrypted exchange with its outcome told apart, for callers that act on the kind of failure:
 * `unreachable` when it failed before a reply came (keys, network), `rejected` for another status
 * than 200 or for a 200 reply that does not open (then with status 200). `keyPair` is a fresh
 * device pair made beforehand for this exchange alone (a screen may start it while the user
 * types); without one the exchange makes its own.
 */
export async function exchangeEncrypted<T extends object = Record<string, unknown>>(
  value: unknown,
  descriptor: EndpointDescriptor,
  method: RequestMethod = SubmitMethod,
  headers?: Record<string, string>,
  keyPair?: Promise<RsaKeyPair>,
): Promise<RequestOutcome<EncryptedReply<T>>> {
  const crypto = platform().crypto;
  let pair: RsaKeyPair;
  let sealedRequest: { payload: string; key: string };
  let publicKeyText: string;
  try {
    const serverKey = serverPublicKey();
    if (!serverKey) throw new Error('no server public key is configured');
    pair = await (keyPair ?? crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS));
    publicKeyText = crypto.base64Encode(crypto.utf8Encode(pair.publicKeyPem));
    const aesKey = crypto.base64Encode(crypto.randomBytes(AES_KEY_BYTES));
    const key = crypto.base64Encode(await crypto.rsaEncrypt(serverKey, crypto.utf8Encode(aesKey)));
    // Never the request value in a log line: it holds credentials or the refresh token.
    sealedRequest = { payload: await encrypt(JSON.stringify(value), aesKey), key };
  } catch (error) {
    console.error(
      `[request.encrypted] ${method} ${descriptor[1]}: unreachable: ${errorText(error)}`,
    );
    return { kind: 'unreachable' };
  }

  const open = async (json: unknown): Promise<EncryptedReply<T>> => {
    if (!isRecord(json) || typeof json.key !== 'string' || typeof json.payload !== 'string') {
      throw new Error('the reply has no key and payload');
    }
    const replyKey = crypto.utf8Decode(await decryptWith(pair, crypto.base64Decode(json.key)));
    const record = JSON.parse(await decrypt(json.payload, replyKey)) as unknown;
    if (typeof record !== 'object' || record === null) {
      throw new Error('the reply is not a record');
    }
    const opened = record as EncryptedReply<T>;
    let once: RsaKeyPair | null = pair;
    opened._decryptRsa = async (cipherText: string) => {
      delete opened._decryptRsa;
      const key = once;
      once = null;
      if (!key) throw new Error('[fetch.encrypted] the device key was already used');
      return crypto.utf8Decode(await decryptWith(key, crypto.base64Decode(cipherText)));
    };
    return opened;
  };

  return makeRequest(
    (sendMethod, endpoint, body, url, headerBuilder) =>
      sendRequest(sendMethod, endpoint, body, url, headerBuilder, true),
    {
      tag: 'encrypted',
      method,
      endpoint: descriptor,
      body: () => sealedRequest,
      headers: () => mergeHeaders(headers, { [PublicKeyHeader]: publicKeyText }),
      parse: open,
    },
  );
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
  return valueOr(outcome, false);
}
