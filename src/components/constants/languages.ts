// Target languages of the translation service, sorted by English name.

export type LanguageEntry = { readonly language: string; readonly name: string };

/**
 * Each entry is a code, one space and a name, with "|" between entries. Continuation lines start
 * at the margin, since a leading space would become the entry's first space and leave its code
 * empty. The last entry takes no "|", which would add a blank entry.
 */
const LANGUAGES = `af Afrikaans|sq Albanian|am Amharic|ar Arabic|hy Armenian|az Azerbaijani|eu Basque|be Belarusian|
bn Bengali|bs Bosnian|bg Bulgarian|ca Catalan|ceb Cebuano|ny Chichewa|zh Chinese (Simplified)|
zh-TW Chinese (Traditional)|co Corsican|hr Croatian|cs Czech|da Danish|nl Dutch|en English|eo Esperanto|et Estonian|
tl Filipino|fi Finnish|fr French|fy Frisian|gl Galician|ka Georgian|de German|el Greek|gu Gujarati|ht Haitian Creole|
ha Hausa|haw Hawaiian|iw Hebrew|hi Hindi|hmn Hmong|hu Hungarian|is Icelandic|ig Igbo|id Indonesian|ga Irish|it Italian|
ja Japanese|jw Javanese|kn Kannada|kk Kazakh|km Khmer|ko Korean|ku Kurdish (Kurmanji)|ky Kyrgyz|lo Lao|la Latin|
lv Latvian|lt Lithuanian|lb Luxembourgish|mk Macedonian|mg Malagasy|ms Malay|ml Malayalam|mt Maltese|mi Maori|
mr Marathi|mn Mongolian|my Myanmar (Burmese)|ne Nepali|no Norwegian|ps Pashto|fa Persian|pl Polish|pt Portuguese|
pa Punjabi|ro Romanian|ru Russian|sm Samoan|gd Scots Gaelic|sr Serbian|st Sesotho|sn Shona|sd Sindhi|si Sinhala|
sk Slovak|sl Slovenian|so Somali|es Spanish|su Sundanese|sw Swahili|sv Swedish|tg Tajik|ta Tamil|te Telugu|th Thai|
tr Turkish|uk Ukrainian|ur Urdu|uz Uzbek|vi Vietnamese|cy Welsh|xh Xhosa|yi Yiddish|yo Yoruba|zu Zulu`;

/**
 * Line breaks go first, so that a code opening a line does not keep one in front of it.
 */
export const languages: readonly LanguageEntry[] = Object.freeze(
  LANGUAGES.replace(/\n/g, '')
    .split('|')
    .map((entry) => {
      // Only the first space separates, as names hold spaces too: "zh-TW Chinese (Traditional)"
      // splits at 5 into "zh-TW" and "Chinese (Traditional)".
      const space = entry.indexOf(' ');
      return Object.freeze({ language: entry.slice(0, space), name: entry.slice(space + 1) });
    }),
);
