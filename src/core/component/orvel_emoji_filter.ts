/**
 * The deny-list of `OrvelTextField`: emoji, pictographs, dingbats and most symbols. Curly quotes
 * (U+2019 to U+201F), the ellipsis (U+2026) and the prime (U+2032) are kept, because phone keyboards
 * type them in ordinary Italian text. Matched on UTF-16 units, so an emoji's surrogate pair goes whole.
 */
export const emojiDenyPattern =
  /[\u00a9\u00ae\u2000-\u2018\u2020-\u2025\u2027-\u2031\u2033-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/g;

/** The text without the characters of the deny-list. */
export function stripEmoji(text: string): string {
  return text.replace(emojiDenyPattern, '');
}
