/**
 * The motto as shown: wrapped in double quotes unless it already starts and ends with one. An empty
 * motto gives two double quotes, which the screens treat as "no motto".
 */
export function quotedMotto(motto: string | undefined | null): string {
  const text = motto ?? '';
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text;
  return `"${text}"`;
}
