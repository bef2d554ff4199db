/*
 * Checks which addresses the cubit hands to the system, which it refuses and when it probes the
 * company network first. A helper builds the cubit with stub dialogs, a recording opener and a
 * probe that waits until the test releases it. The real intranet check is used, with a base
 * address each test can choose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse, failure, success } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { IntranetUtilsImpl } from '@/utils/intranet/intranet_utils';
import type { OpenGenericWebPageRepository } from '@/data/web_content/open_generic_web_page_repository';
import { openGenericWebPageModel } from '@/features/open_generic_web_page/model/open_generic_web_page_model';
import { OpenGenericWebPageCubit } from './open_generic_web_page_cubit';

const intranet = 'https://intranet.vyr.example/';

function page(url: string | undefined, inside = true, intranetBase = intranet) {
  const dialogs = { showNoIntranetDialog: vi.fn(async () => undefined), showFirstLevelErrorDialog: vi.fn(async () => undefined) };
  // The promise runs its executor at once, so the real resolver has replaced the placeholder
  // before the helper returns. A test may release the probe before or after opening the address,
  // since a resolved promise stays resolved.
  let release: () => void = () => undefined;
  const probed = new Promise<void>((resolve) => (release = resolve));
  const repository: OpenGenericWebPageRepository = {
    checkIfCompanyNetwork: vi.fn(async () => {
      await probed;
      return inside ? success(200, { status: 200, headers: {}, body: 'x' }) : failure(new ErrorResponse(111));
    }),
  };
  const opened: string[] = [];
  // The last two arguments replace the platform's opener and the window's origin, so nothing
  // leaves the test and relative addresses resolve to a known host.
  const cubit = new OpenGenericWebPageCubit(
    new IntranetUtilsImpl(() => intranetBase),
    dialogs as unknown as OrvelDialogUtils,
    repository,
    url === undefined ? undefined : openGenericWebPageModel('Stai per uscire', url, 'Si apre nel browser'),
    async (address) => opened.push(address),
    'http://127.0.0.1:5173',
  );
  cubit.OnInit();
  return { cubit, dialogs, repository, opened, release };
}

describe('OpenGenericWebPageCubit', () => {
  it.each(['https://www.vyr.example/carriere', 'http://vecchio.vyr.example/', 'mailto:hr@vyr.example', 'tel:+39021234567'])(
    'hands %s to the system without a probe',
    async (url) => {
      const { cubit, opened, repository, dialogs } = page(url);
      await cubit.openUrl();
      expect(opened).toEqual([url]);
      expect(repository.checkIfCompanyNetwork).not.toHaveBeenCalled();
      expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
    },
  );

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/hosts'], [''], [undefined]])(
    'refuses %s with the first-level error dialog and opens nothing',
    async (url) => {
      const { cubit, opened, dialogs } = page(url);
      // The probe is not released here, so this would hang if one of these addresses took the
      // intranet path. The empty and the missing address are both refused because an empty string
      // does not parse as a URL.
      await cubit.openUrl();
      expect(opened).toEqual([]);
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    },
  );

  it('probes an address that carries the intranet anywhere, with the loader shown once, then opens it inside the network', async () => {
    const url = `https://sso.vyr.example/?next=${intranet}news`;
    const { cubit, opened, release } = page(url, true);
    // Not awaited on purpose: the call runs synchronously as far as the pending probe, so the
    // loading flag is already true on the next line.
    const done = cubit.openUrl();
    expect(cubit.state.loading).toBe(true);
    release();
    await done;
    expect(cubit.state.loading).toBe(false);
    expect(opened).toEqual([url]);
  });

  it('outside the company network shows the no-intranet dialog and opens nothing', async () => {
    const { cubit, opened, dialogs, release } = page(`${intranet}preferenze`, false);
    release();
    await cubit.openUrl();
    expect(opened).toEqual([]);
    expect(dialogs.showNoIntranetDialog).toHaveBeenCalledOnce();
    expect(cubit.state.loading).toBe(false);
  });

  // The first two addresses are paths and get the app's origin; the third is absolute and passes
  // through unchanged.
  it.each([
    ['/intranet/preferenze', 'http://127.0.0.1:5173/intranet/preferenze'],
    ['/intranet/news?id=4', 'http://127.0.0.1:5173/intranet/news?id=4'],
    ['http://127.0.0.1:5173/intranet/mobilita', 'http://127.0.0.1:5173/intranet/mobilita'],
  ])('with the development intranet base "/intranet/", %s opens as %s on the app origin after the probe', async (url, expected) => {
    const { cubit, opened, dialogs, release } = page(url, true, '/intranet/');
    release();
    await cubit.openUrl();
    expect(opened).toEqual([expected]);
    expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('leaves a protocol-relative address on another host as it is, and refuses it', async () => {
    // The address contains the base "/intranet/", so it is probed first. Starting with two
    // slashes, it is not resolved against the app's origin, and without a scheme it fails to
    // parse.
    const { cubit, opened, dialogs, release } = page('//altro.example/intranet/x', true, '/intranet/');
    release();
    await cubit.openUrl();
    expect(opened).toEqual([]);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
  });
});
