import type { DetailJob } from '@/data/job_posting/job_posting_responses';

/**
 * The office text of an offer: the main office and the secondary ones ("Roma, Milano" or
 * "Roma, Milano, e altre 1"). Without a main office a single secondary office stands alone.
 */
export function getMultipleTitle(first: string | undefined, offices: readonly DetailJob[] | undefined): string {
  const names = (offices ?? []).map((office) => office.name ?? '');
  if (names.length === 0) return first ?? '';
  if (names.length === 1) return first === undefined ? names[0] : `${first}, ${names[0]}`;
  return `${first ?? ''}, ${names[0]}, e altre ${names.length - 1}`;
}

/** Only addresses a browser or a mail app can open safely leave the app. */
export function isOpenableJobLink(link: string | undefined): link is string {
  return link !== undefined && /^(?:https?:\/\/|mailto:)/i.test(link.trim());
}
