/** Cryptographically secure random words from the platform. */
export type SecureRandom = {
  /** Fills `target` with random 32-bit words and returns it. */
  fillWords(target: Uint32Array): Uint32Array;
};

type CryptoLike = { getRandomValues<T extends ArrayBufferView>(array: T): T };

function platformCrypto(): CryptoLike | undefined {
  const candidate = (globalThis as { crypto?: Partial<CryptoLike> }).crypto;
  return typeof candidate?.getRandomValues === 'function' ? (candidate as CryptoLike) : undefined;
}

// Browsers, Node and engines with Web Crypto offer `crypto.getRandomValues`. Ids made here become
// keys on the shared service, so without a secure source we refuse to make one rather than fall
// back to a guessable generator.
const secureRandom: SecureRandom = {
  fillWords(target) {
    const crypto = platformCrypto();
    if (!crypto) {
      throw new Error('No secure random source on this platform (crypto.getRandomValues is missing)');
    }
    // getRandomValues takes at most 65536 bytes per call.
    const chunk = 16384;
    for (let start = 0; start < target.length; start += chunk) {
      crypto.getRandomValues(target.subarray(start, Math.min(start + chunk, target.length)));
    }
    return target;
  },
};

export default secureRandom;
