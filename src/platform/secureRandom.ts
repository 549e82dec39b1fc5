import { getRandomValues } from 'expo-crypto';

/** Cryptographically secure random words from the platform. */
export type SecureRandom = {
  /** Fills `target` with random 32-bit words and returns it. */
  fillWords(target: Uint32Array): Uint32Array;
};

// The JavaScript engine on phones offers no Web Crypto of its own: expo-crypto draws from the
// platform's secure generator there (SecRandomCopyBytes, SecureRandom) and from
// `crypto.getRandomValues` on the web. Ids made here become keys on the shared service, so there is
// no fallback to a guessable generator.
const secureRandom: SecureRandom = {
  fillWords(target) {
    // getRandomValues takes at most 65536 bytes per call.
    const chunk = 16384;
    for (let start = 0; start < target.length; start += chunk) {
      getRandomValues(target.subarray(start, Math.min(start + chunk, target.length)));
    }
    return target;
  },
};

export default secureRandom;
