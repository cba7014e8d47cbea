import {
  constants,
  createCipheriv,
  createDecipheriv,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';

import { PublicKeyHeader } from '../src/api/contract';
import type { RouteRequest } from './Router';

// The app's envelope: RSA-OAEP with SHA-256 over PEM (SPKI) keys; AES-256-CBC text as
// Base64(16-byte vector) "?" Base64(ciphertext), under the Base64 text of a 32-byte key.

const OAEP = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;

/** A request that cannot be opened; the route answers 400 without saying why in detail. */
export class EnvelopeError extends Error {}

// Parsing a PEM text costs about as much as a third of an RSA-4096 private-key operation, and a
// sign-in uses the back end's key once and the device's twice: each text is parsed once.
const KEY_OBJECTS_KEPT = 64;
const keyObjects = new Map<string, KeyObject>();

function keyObject(pem: string, kind: 'public' | 'private'): KeyObject {
  const id = `${kind}\n${pem}`;
  let key = keyObjects.get(id);
  if (!key) {
    key = kind === 'private' ? createPrivateKey(pem) : createPublicKey(pem);
    if (keyObjects.size >= KEY_OBJECTS_KEPT) keyObjects.delete(keyObjects.keys().next().value!);
    keyObjects.set(id, key);
  }
  return key;
}

export function rsaEncryptText(publicKeyPem: string, text: string): string {
  return publicEncrypt(
    { key: keyObject(publicKeyPem, 'public'), ...OAEP },
    Buffer.from(text, 'utf8'),
  ).toString('base64');
}

export function rsaDecryptText(privateKeyPem: string, cipherBase64: string): string {
  return privateDecrypt(
    { key: keyObject(privateKeyPem, 'private'), ...OAEP },
    Buffer.from(cipherBase64, 'base64'),
  ).toString('utf8');
}

export function aesEncryptText(text: string, keyBase64: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyBase64, 'base64'), iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}?${body.toString('base64')}`;
}

export function aesDecryptText(encrypted: string, keyBase64: string): string {
  const parts = encrypted.split('?');
  if (parts.length !== 2) throw new EnvelopeError('not an encrypted text');
  const key = Buffer.from(keyBase64, 'base64');
  const iv = Buffer.from(parts[0], 'base64');
  if (key.length !== 32 || iv.length !== 16) throw new EnvelopeError('bad key or vector');
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([
    decipher.update(Buffer.from(parts[1], 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

export interface OpenedEnvelope {
  value: unknown;
  /** The device's one-time public key (PEM), for the reply. */
  devicePublicKey: string;
}

function header(request: RouteRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Opens an encrypted request with the back end's private key. */
export function openEnvelope(request: RouteRequest, privateKeyPem: string): OpenedEnvelope {
  try {
    const publicKeyText = header(request, PublicKeyHeader);
    if (!publicKeyText) throw new EnvelopeError('no device public key');
    const devicePublicKey = Buffer.from(publicKeyText, 'base64').toString('utf8');
    const parsed = keyObject(devicePublicKey, 'public');
    // A short key would let the reply's token be read by whoever can factor it.
    if (
      parsed.asymmetricKeyType !== 'rsa' ||
      (parsed.asymmetricKeyDetails?.modulusLength ?? 0) < 2048
    ) {
      throw new EnvelopeError('not an RSA key of 2048 bits or more');
    }

    const body = request.body as { key?: unknown; payload?: unknown } | undefined;
    if (typeof body?.key !== 'string' || typeof body.payload !== 'string') {
      throw new EnvelopeError('no key and payload');
    }
    const aesKey = rsaDecryptText(privateKeyPem, body.key);
    const value = JSON.parse(aesDecryptText(body.payload, aesKey)) as unknown;
    return { value, devicePublicKey };
  } catch (error) {
    throw error instanceof EnvelopeError ? error : new EnvelopeError('the envelope does not open');
  }
}

/** Seals a reply value for the device's public key. */
export function sealEnvelope(
  value: unknown,
  devicePublicKey: string,
): { key: string; payload: string } {
  const aesKey = randomBytes(32).toString('base64');
  return {
    key: rsaEncryptText(devicePublicKey, aesKey),
    payload: aesEncryptText(JSON.stringify(value), aesKey),
  };
}
