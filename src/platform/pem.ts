import { base64Decode, base64Encode } from './base64';

export type PemLabel = 'PUBLIC KEY' | 'PRIVATE KEY';

/** DER bytes as PEM text with 64-character lines. */
export function toPem(label: PemLabel, der: Uint8Array): string {
  const body = base64Encode(der).replace(/.{1,64}/g, '$&\n');
  return `-----BEGIN ${label}-----\n${body}-----END ${label}-----\n`;
}

/** The DER bytes inside PEM text of the given label; throws on any other label or no PEM at all. */
export function fromPem(label: PemLabel, pem: string): Uint8Array {
  const match = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!match) throw new Error('[pem] no PEM block found');
  if (match[1] !== label) throw new Error(`[pem] expected ${label}, found ${match[1]}`);
  return base64Decode(match[2].replace(/\s+/g, ''));
}
