/*
 * Checks the settings cubit against a recording navigation and a mocked network probe. Each test
 * builds its own cubit through settings(), picks whether the probe succeeds, and then compares the
 * recorded navigation calls, their order and their arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse, failure, success } from '@/core/network/base_response';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { RecordingNavigation } from '@/test/sign_in_test_fixture';
import type { SettingsRepository } from '@/data/settings/settings_repository';
import { SettingsCubit } from './settings_cubit';

/**
 * The cubit looks only at whether the probe succeeded, so the content of this answer does not
 * affect the results.
 */
const answer: PlainTextAnswer = { status: 200, headers: {}, body: 'body{}' };

/**
 * The flag fixes the probe's outcome for the whole test. The dialogs object has just the one
 * method the cubit calls, hence the cast further down.
 */
function settings(inside: boolean) {
  const navigation = new RecordingNavigation();
  const dialogs = { showNoIntranetDialog: vi.fn(async () => undefined) };
  const repository: SettingsRepository = {
    checkIfCompanyNetwork: vi.fn(async () => (inside ? success(200, answer) : failure(new ErrorResponse(111)))),
  };
  // The base must end in a slash, because the cubit appends 'preferenze-webview?' to it directly.
  const cubit = new SettingsCubit(navigation, repository, dialogs as unknown as OrvelDialogUtils, () => 'https://intranet.vyr.example/');
  return { cubit, navigation, dialogs, repository };
}

describe('SettingsCubit', () => {
  it('inside the company network opens the intranet preferences in the web view, as an intranet page', async () => {
    const { cubit, navigation, dialogs } = settings(true);
    await cubit.openIntranetSettings();
    expect(navigation.calls).toEqual([
      {
        kind: 'navigateTo',
        route: '/main/genericCustomWebView',
        arguments: { url: 'https://intranet.vyr.example/preferenze-webview?', type: 'intranet' },
      },
    ]);
    expect(dialogs.showNoIntranetDialog).not.toHaveBeenCalled();
  });

  it('outside it shows the no-intranet dialog and opens nothing; each tap probes again', async () => {
    const { cubit, navigation, dialogs, repository } = settings(false);
    await cubit.openIntranetSettings();
    await cubit.openIntranetSettings();
    expect(navigation.calls).toEqual([]);
    expect(dialogs.showNoIntranetDialog).toHaveBeenCalledTimes(2);
    // Two taps give two probes: an earlier failure is not remembered.
    expect(repository.checkIfCompanyNetwork).toHaveBeenCalledTimes(2);
  });

  it('opens the shortcut editor, the help pages and the privacy landing told it comes from here', () => {
    // Nothing is awaited here, since these three methods call navigateTo synchronously and the
    // recording is complete as soon as they return.
    const { cubit, navigation } = settings(true);
    cubit.openFavourites();
    cubit.openSupport();
    cubit.goToPrivacy();
    expect(navigation.calls).toEqual([
      { kind: 'navigateTo', route: '/main/favourites', arguments: undefined },
      { kind: 'navigateTo', route: '/main/support', arguments: undefined },
      { kind: 'navigateTo', route: '/main/privacyLanding', arguments: true },
    ]);
  });
});
