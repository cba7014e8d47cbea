import { useEffect, useMemo, useRef } from 'react';

import { DEVICE_RSA_KEY_BITS } from '@/api/contract';
import type { RsaKeyPair } from '@/platform/Crypto';
import { platform } from '@/platform/platform';

export interface SpareKeyPair {
  /** Hands the pair made beforehand (or a new one) to one exchange; it is never handed out again. */
  take(): Promise<RsaKeyPair>;
  /** Starts the next pair, for another try after a refusal. */
  prepare(): void;
}

function makePair(): Promise<RsaKeyPair> {
  const pair = platform().crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS);
  // A pair nobody takes may fail unseen; the exchange that takes it reports its failure.
  pair.catch(() => undefined);
  return pair;
}

/**
 * A device key pair made while the screen is open, so that a tap waits only for its exchange
 * rather than for the making of the pair. One left untaken is dropped with the screen.
 */
export function useSpareKeyPair(): SpareKeyPair {
  const spare = useRef<Promise<RsaKeyPair> | null>(null);
  const pair = useMemo<SpareKeyPair>(
    () => ({
      take() {
        const taken = spare.current ?? makePair();
        spare.current = null;
        return taken;
      },
      prepare() {
        spare.current ??= makePair();
      },
    }),
    [],
  );
  useEffect(() => {
    pair.prepare();
    return () => {
      spare.current = null;
    };
  }, [pair]);
  return pair;
}
