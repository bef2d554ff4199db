/**
 * Addresses the phone's dialler and mail app open. Numbers keep only what a dialler reads (digits,
 * "+", "*", "#", "," and ";"), since the spaced form people write is not a valid address.
 */
export function phoneLink(
  number: string | undefined | null,
  scheme: 'tel:' | 'tel://' = 'tel:',
): string | undefined {
  const dialled = (number ?? '').replace(/[^\d+*#,;]/g, '');
  return dialled === '' ? undefined : `${scheme}${dialled}`;
}

/** A mail address inside a mailto: address; "?" or "&" in it cannot add a subject or a body. */
function mailAddress(address: string | undefined | null): string {
  return encodeURIComponent((address ?? '').trim()).replace(/%40/g, '@');
}

/** One message to one person. */
export function mailLink(address: string | undefined | null): string {
  return `mailto:${mailAddress(address)}`;
}

/** One message to everybody: each address followed by ";" (an absent one leaves its place empty). */
export function mailToAll(addresses: readonly (string | undefined | null)[]): string {
  return `mailto:${addresses.map((address) => `${mailAddress(address)};`).join('')}`;
}
