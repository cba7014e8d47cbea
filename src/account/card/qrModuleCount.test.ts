/*
 * Holds the computed module count against the size of the code that the qrcode package really
 * creates, at the four correction levels, so a change in how the encoder picks its version fails
 * here.
 */
import { create } from 'qrcode';

import { qrModuleCount, type ErrorCorrection } from './qrModuleCount';

describe('qrModuleCount', () => {
  // Texts of every kind the encoder splits differently: digits, capitals, bytes, mixed, long.
  const texts = [
    '1',
    '0123456789'.repeat(30),
    'VELTRO-BADGE-2027-ABC',
    'https://example.org/badge?id=1234567890&event=ev-01',
    'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Kowalski;Jan\r\nTEL:+48 600 100 200\r\nEND:VCARD',
    'zażółć gęślą jaźń 漢字',
    'A1'.repeat(400),
    'x'.repeat(1000),
  ];
  const levels: ErrorCorrection[] = ['L', 'M', 'Q', 'H'];

  it.each(levels)('gives the size that the encoder draws at level %s', (level) => {
    for (const text of texts) {
      // The start of the text stands on both sides only so that a failure shows which text it was.
      expect([text.slice(0, 20), qrModuleCount(text, level)]).toEqual([
        text.slice(0, 20),
        create(text, { errorCorrectionLevel: level }).modules.size,
      ]);
    }
  });

  it('refuses a text that no code holds, as the encoder does', () => {
    const text = 'x'.repeat(3000);
    expect(() => create(text, { errorCorrectionLevel: 'H' })).toThrow();
    expect(() => qrModuleCount(text, 'H')).toThrow(/too big/);
  });
});
