import { describe, expect, it, vi } from 'vitest';
import type { JobPostingItemResponse } from '@/data/job_posting/job_posting_responses';
import { JobPostingDetailModel } from '@/features/job_posting/model/job_posting_detail_model';
import { DetailJobPostingCubit } from './detail_job_posting_cubit';
import { DetailJobPostingState } from './detail_job_posting_state';

const ref = { id: 'X', name: 'X' };
const offer = (patch: Partial<JobPostingItemResponse>): JobPostingItemResponse => ({
  company: ref,
  office: { name: 'Roma' },
  businessUnit: ref,
  area: ref,
  responsible: ref,
  ...patch,
});

describe('DetailJobPostingCubit', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a web page', 'https://www.vyr.example/candidati/JP-001', ['https://www.vyr.example/candidati/JP-001']],
    ['a mail address', 'mailto:selezione@vyr.example', ['mailto:selezione@vyr.example']],
    ['a script address', "javascript:alert('x')", []],
    ['no link', undefined, []],
  ])('the apply row with %s', (_label, link, opened) => {
    const openExternal = vi.fn(async (_url: string) => true);
    const cubit = new DetailJobPostingCubit(new DetailJobPostingState(new JobPostingDetailModel(offer({ link }), true)), openExternal);
    cubit.openApplyLink();
    expect(openExternal.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('ignores an address no app could open, without a message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cubit = new DetailJobPostingCubit(new DetailJobPostingState(), vi.fn(async () => Promise.reject(new Error('no app'))));
    cubit.openLink('https://www.vyr.example');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('The offer link could not be opened');
    warn.mockRestore();
  });

  it.each<[string | undefined, { name?: string }[] | undefined, string]>([
    ['Roma', undefined, 'Roma'],
    ['Roma', [{ name: 'Milano' }, { name: 'Torino' }], 'Roma, Milano, e altre 1'],
    [undefined, [{ name: 'Milano' }], 'Milano'],
  ])('the office row of %j with %j', (main, secondary, text) => {
    const cubit = new DetailJobPostingCubit(new DetailJobPostingState(new JobPostingDetailModel(offer({ office: { name: main } }), false)));
    expect(cubit.getOfficeTitle(secondary)).toBe(text);
  });
});
