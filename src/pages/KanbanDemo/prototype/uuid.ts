import secureRandom from '../../../platform/secureRandom';

/** A version-4 UUID text: 32 lower-case hex digits in groups of 8, 4, 4, 4 and 12. */
export function uuid(): string {
  const words = secureRandom.fillWords(new Uint32Array(4));
  const hex = Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
  const variant = '89ab'[parseInt(hex[16], 16) % 4];
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
