/*
 * Exercises the web view screen logic end to end against fakes for the repository, dialogs,
 * navigation, device, files and view. Module variables act as both switches and logs: a test sets
 * the answers first, builds the logic through one factory, drives it by opening a page, navigating
 * the fake view or sending messages, and then reads what was recorded. They are rebuilt before
 * each test, so nothing carries over. Delays run on fake timers that a test moves by hand, while
 * the download tests switch back to real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, failure, success, type RemoteResult } from '@/core/network/base_response';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { genericCustomWebViewModel } from '@/core/model/generic_custom_web_view_model';
import { FakeDownloader } from '@/platform/fake/fake_downloader';
import { FakeWebView } from '@/platform/fake/fake_web_view';
import type { OperatingSystem } from '@/platform/device_platform';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { GenericCustomWebViewRepository } from '@/data/web_content/generic_custom_web_view_repository';
import { WebViewTrustedHosts } from '@/data/web_content/web_view_trusted_hosts';
import { DigestTokenResponse } from '@/data/web_content/digest_token_response';
import { GenericCustomWebViewCubit, PORTAL_GUARD_MS, PORT_HANDOVER_DELAY_MS } from './generic_custom_web_view_cubit';
import type { FileStore } from '@/platform/file_store';
import type { DownloadProgressMessage } from '@/utils/files/file_download_helper';

/**
 * Serves twice: relative page addresses are resolved against it, and it is passed to the trusted
 * hosts next to the company list.
 */
const origin = 'https://app.example';
const portal = 'https://sn.example/portal_app/?id=vyr_deleghe';
/**
 * Ends in a bare "?" so the sign-on parameters can follow directly, whereas the portal address
 * already carries a query and needs "&" first.
 */
const intranet = 'https://intra.example/preferenze-webview?';
const ssoId = 'abcdefabcdefabcdefabcdefabcdefab';
/**
 * The values contain "&" and "=" on purpose: unless they are percent-encoded, "n&1" would split
 * into a second query parameter in the signed address.
 */
const token = DigestTokenResponse.fromJson({ result: { code: 200, cid: '100001', nce: 'n&1', digest_token: 'd=1' } });

/**
 * Each call is logged before the gate is awaited, so a request that never gets its answer still
 * shows up in the list. The answers are read after the gate, at the moment of returning, and
 * default to success.
 */
class FakeRepository implements GenericCustomWebViewRepository {
  page: RemoteResult<PlainTextAnswer> = success(200, { status: 200, headers: {}, body: '<html></html>' });
  token: RemoteResult<DigestTokenResponse> = success(200, token);
  readonly calls: string[] = [];
  /** When set, answers wait for it. */
  gate: Promise<void> | undefined;

  async getDigestToken({ isIntranet = false } = {}) {
    this.calls.push(isIntranet ? 'digestTokenIntranet' : 'digestToken');
    await this.gate;
    return this.token;
  }

  async tryGetServiceNowPage(url: string) {
    this.calls.push(`preflight ${url}`);
    await this.gate;
    return this.page;
  }
}

/**
 * The fakes read these variables when they are called, not when the logic is built. Assigning a
 * new value in a test therefore also affects logic that already exists.
 */
let repository: FakeRepository;
let dialogs: { firstLevel: unknown[]; secondLevel: unknown[]; custom: unknown[] };
let shared: Array<[path: string, subject: string]>;
let navigation: { back: number; backUntil: string[]; replaced: Array<[string, unknown]> };
let unshowable: Set<string>;
let system: OperatingSystem;
let opened: string[];
let downloader: FakeDownloader;
let storageGranted: boolean;
let api33: boolean;
/**
 * Holds the callback the logic hands over when it opens its progress port, which happens on the
 * first permitted download. It is undefined until then, so a test must start a download before it
 * can report progress.
 */
let progress: ((message: DownloadProgressMessage) => void) | undefined;
let portClosed: number;
let homeSelected: number;

/**
 * Builds the logic under test with partial fakes. The casts hide missing methods from the type
 * checker, so if the logic starts using another dialog, navigation, device or file method, it has
 * to be added here or the call fails at run time.
 */
function cubit() {
  const dialogUtils = {
    showFirstLevelErrorDialog: async (texts?: unknown) => {
      // A call without texts is stored as an empty object, so {} in an expectation means the
      // default texts, whether the caller passed nothing or an empty object.
      dialogs.firstLevel.push(texts ?? {});
    },
    showSecondLevelErrorDialog: async (texts?: unknown) => {
      dialogs.secondLevel.push(texts ?? {});
    },
    showCustomDialog: async (...args: unknown[]) => {
      dialogs.custom.push(args);
    },
  } as unknown as OrvelDialogUtils;
  const navigationHelper = {
    goBack: () => (navigation.back += 1),
    goBackUntil: (name: string) => navigation.backUntil.push(name),
    navigateToAndClearStack: (name: string, options?: { arguments?: unknown }) => navigation.replaced.push([name, options?.arguments]),
  } as unknown as SintrelNavigationHelper;
  const deviceInfo = {
    operatingSystem: () => system,
    isAndroidWithApi33: async () => api33,
  } as unknown as OrvelDeviceInfoUtils;
  const files = {
    // Only this one folder exists, so the Android download test can tell the public download
    // folder from the temporary fallback.
    directoryExists: async (path: string) => path === '/storage/emulated/0/Download',
    externalStorageDirectory: async () => undefined,
    temporaryDirectory: async () => '/tmp/app',
  } as unknown as FileStore;
  // The session manager can be an empty object because the logic only exposes it and calls nothing
  // on it.
  return new GenericCustomWebViewCubit(repository, dialogUtils, navigationHelper, {} as OrvelSessionManager, deviceInfo, {
    trustedHosts: () => new WebViewTrustedHosts(['https://sn.example', 'https://intra.example/'], origin),
    ssoConfigurationId: () => ssoId,
    openExternal: async (url) => {
      opened.push(url);
      return true;
    },
    downloader: () => downloader,
    files: () => files,
    permissions: () => ({
      requestCamera: async () => true,
      // The storage answer is the one permission a test can vary; it decides whether a download
      // goes ahead.
      requestStorage: async () => storageGranted,
      requestPhotos: async () => true,
      requestVideos: async () => true,
    }),
    openProgressPort: (onProgress) => {
      progress = onProgress;
      // Counts closings, which lets a test prove that several downloads share one port and that
      // the port is released once.
      return { registered: true, close: () => (portClosed += 1) };
    },
    selectHomeTab: () => (homeSelected += 1),
    appAddress: () => `${origin}/#/main/genericCustomWebView`,
    shareFile: async (path, subject) => {
      shared.push([path, subject]);
    },
    canShow: (url) => !unshowable.has(url),
  });
}

const view = () => new FakeWebView({ container: document.createElement('div'), title: 'Pagina web' });

beforeEach(() => {
  initTestI18n();
  // Must come before the logic starts its timers, because a timer set on the real clock would not
  // react to advancing the fake one.
  vi.useFakeTimers();
  repository = new FakeRepository();
  dialogs = { firstLevel: [], secondLevel: [], custom: [] };
  shared = [];
  navigation = { back: 0, backUntil: [], replaced: [] };
  unshowable = new Set();
  system = 'android';
  opened = [];
  downloader = new FakeDownloader();
  storageGranted = true;
  api33 = false;
  progress = undefined;
  portClosed = 0;
  homeSelected = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page start', () => {
  // A standard page returns before the trusted-host check, so neither the pre-flight nor the token
  // request can happen.
  it('shows a standard page at once, without loader or backend call', async () => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel('https://www.example/page', 'standard'));
    expect(logic.state).toMatchObject({ isLoading: false, urlForWebView: 'https://www.example/page', isServiceNow: false });
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['standard', 'https://fornitore.example/ordini/1', 'https://fornitore.example/ordini/1'],
    ['standard', '/altro/pagina', `${origin}/altro/pagina`],
    ['serviceNow', portal, portal],
  ] as const)('a %s page the view cannot show (%s) is offered outside the app, unloaded and unsigned', async (type, url, address) => {
    unshowable.add(address);
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(url, type));
    expect(navigation.replaced).toEqual([
      [
        '/main/tools/openGenericWeb',
        { title: "Stai per uscire dall'app", url: address, subtitle: expect.stringMatching(/\S/) },
      ],
    ]);
    expect(logic.state.urlForWebView).toBeUndefined();
    expect(repository.calls).toEqual([]);
    expect(dialogs.firstLevel).toEqual([]);
    expect(dialogs.secondLevel).toEqual([]);
  });

  it('signs a portal page on after the pre-flight, with the encoded values after "&"', async () => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    // Comparing the whole array also fixes the order: the token is requested only after the
    // pre-flight has succeeded.
    expect(repository.calls).toEqual([`preflight ${portal}`, 'digestToken']);
    // Traced values: "d=1" becomes "d%3D1" and "n&1" becomes "n%261", while the original address
    // stays untouched in front.
    expect(logic.state.urlForWebView).toBe(`${portal}&glide_sso_id=${ssoId}&SM_USER=100001&DE_USER=d%3D1&NCE=n%261`);
    expect(logic.state).toMatchObject({ isLoading: false, visibility: true, isServiceNow: true, response: token });
  });

  it('signs an intranet page on with the parameters right after its "?"', async () => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(intranet, 'intranet'));
    // An intranet page has no pre-flight, so the single request is the intranet variant of the
    // token.
    expect(repository.calls).toEqual(['digestTokenIntranet']);
    expect(logic.state.urlForWebView).toBe(`${intranet}glide_sso_id=${ssoId}&SM_USER=100001&DE_USER=d%3D1&NCE=n%261`);
  });

  // Trust depends on the scheme as well as the host: the portal's own host over http counts as
  // foreign. Such a page still opens, but with its address unchanged, so no sign-on value leaves
  // the app.
  it.each([
    ['a page of another host', 'https://evil.example/portal_app/?id=x'],
    ['a portal page over plain http', 'http://sn.example/portal_app/?id=x'],
  ])('opens %s without sign-on and asks for no token', async (_case, url) => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(url, 'serviceNow'));
    expect(repository.calls).toEqual([]);
    expect(logic.state.urlForWebView).toBe(url);
  });

  // The first two rows share code 999 and differ only in the certificate flag, which shows that
  // the code alone must not bring up the insecure-connection texts.
  it.each([
    ['a refused certificate (999)', new ErrorResponse(999, { isCertificateFailure: true }), { title: 'Connessione non sicura' }],
    ['a plain error status (999)', new ErrorResponse(999), {}],
    ['a time-out (900)', new ErrorResponse(900), {}],
    ['an unreachable host (111)', new ErrorResponse(111), {}],
  ])('a pre-flight failing with %s shows one second-level error dialog and requests no token', async (_case, error, texts) => {
    repository.page = failure(error);
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    expect(dialogs.secondLevel).toEqual(['title' in texts ? expect.objectContaining(texts) : {}]);
    expect(repository.calls).toEqual([`preflight ${portal}`]);
    expect(logic.state).toMatchObject({ isErrorShown: true, urlForWebView: undefined });
    // The 20-second guard was started before the pre-flight and the loader is still on, so only
    // the error flag keeps it from opening a second dialog over the first.
    vi.advanceTimersByTime(PORTAL_GUARD_MS);
    expect(dialogs.secondLevel).toHaveLength(1);
  });

  // URL parsing ignores letter case in the scheme, leading spaces and embedded tabs, so a plain
  // prefix comparison would miss several of these rows. They are refused whatever the page type,
  // before any request.
  it.each([
    ['javascript:alert(document.cookie)', 'standard'],
    ['  JavaScript:alert(1)', 'serviceNow'],
    ['java\tscript:alert(1)', 'standard'],
    ['data:text/html,<script>alert(1)</script>', 'intranet'],
    ['DATA:text/html;base64,PHNjcmlwdD4=', 'standard'],
  ] as const)('%j (%s) shows the first-level error dialog and opens nothing', async (url, type) => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(url, type));
    expect(dialogs.firstLevel).toEqual([{}]);
    expect(dialogs.secondLevel).toEqual([]);
    expect(repository.calls).toEqual([]);
    expect(logic.state).toMatchObject({ isLoading: false, isErrorShown: true, urlForWebView: undefined });
    // Running past the guard time shows that the refusal returned before the portal timer was
    // started.
    vi.advanceTimersByTime(PORTAL_GUARD_MS);
    expect(dialogs.secondLevel).toEqual([]);
  });

  it.each([
    ['serviceNow', portal],
    ['intranet', intranet],
  ] as const)('a failing %s token shows the default error dialog', async (type, url) => {
    // The pre-flight answer stays a success, so in the portal row the failure comes from the token
    // step alone.
    repository.token = failure(999);
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(url, type));
    expect(dialogs.secondLevel).toEqual([{}]);
    expect(logic.state.urlForWebView).toBeUndefined();
  });
});

describe('timers', () => {
  it('a portal page still being prepared after 20 seconds shows the error dialog', async () => {
    // A promise that never settles keeps the pre-flight pending. That is why the page start is not
    // awaited here: awaiting it would hang the test.
    repository.gate = new Promise(() => {});
    const logic = cubit();
    void logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    // Checks both sides of the limit: nothing at 19,999 ms, the dialog at exactly 20,000 ms.
    vi.advanceTimersByTime(19_999);
    expect(dialogs.secondLevel).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(dialogs.secondLevel).toEqual([{}]);
  });

  it('the intranet loader goes after 5 seconds even before the page says so', async () => {
    repository.gate = new Promise(() => {});
    const logic = cubit();
    void logic.onInit(genericCustomWebViewModel(intranet, 'intranet'));
    // The page start runs synchronously up to its first pending await, so the loader is already on
    // and the 5-second timer already set at this point.
    expect(logic.state.isLoading).toBe(true);
    vi.advanceTimersByTime(4_999);
    expect(logic.state.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    // Only the loader goes. The token is still pending, and unlike the portal, an intranet page
    // has no guard that opens a dialog.
    expect(logic.state.isLoading).toBe(false);
  });

  it('no timer fires once the screen has closed: no dialog, no port offered', async () => {
    repository.gate = new Promise(() => {});
    const logic = cubit();
    void logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    const page = view();
    logic.attachWebView(page);
    page.navigate('https://sn.example/portal_app/');
    logic.close();
    // Two timers are waiting when the screen closes, the portal guard and the port offer.
    // Advancing by their sum, 25 seconds, passes both.
    vi.advanceTimersByTime(PORTAL_GUARD_MS + PORT_HANDOVER_DELAY_MS);
    expect(dialogs.secondLevel).toEqual([]);
    expect(page.posted).toEqual([]);
  });
});

describe('message channel', () => {
  // Opens the portal first and then lets the view load the given address, so a test can land on a
  // page other than the one requested. Loading creates the channel and starts the 5-second wait,
  // so delays in these tests count from the navigation.
  async function loaded(url: string) {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    const page = view();
    logic.attachWebView(page);
    page.navigate(url);
    return { logic, page };
  }

  it('offers the port 5 seconds after the load, to the page\'s own origin only', async () => {
    const { page } = await loaded('https://sn.example/portal_app/?id=vyr_deleghe');
    vi.advanceTimersByTime(4_999);
    expect(page.posted).toEqual([]);
    vi.advanceTimersByTime(1);
    // The target origin is the scheme and host without path or query. Browsers deliver a posted
    // message only if the receiving page has that origin, so the port is not handed to a page that
    // has replaced this one.
    expect(page.posted).toEqual([{ message: 'capturePort', channel: page.channels[0], targetOrigin: 'https://sn.example' }]);
  });

  // The origin is judged from the address that actually loaded, not from the portal address the
  // screen was opened with.
  it.each(['https://evil.example/landing', 'http://sn.example/portal_app/'])('offers no port to %s', async (url) => {
    const { page } = await loaded(url);
    vi.advanceTimersByTime(PORT_HANDOVER_DELAY_MS);
    expect(page.posted).toEqual([]);
    // The unused channel is closed, not just left unoffered, so it cannot carry messages later.
    expect(page.channels[0].closed).toBe(true);
  });

  it('handles the page messages: initPort hides the loader, "session timeout" closes the view', async () => {
    const { logic, page } = await loaded('https://sn.example/portal_app/');
    vi.advanceTimersByTime(PORT_HANDOVER_DELAY_MS);
    // The sign-on has already switched the loader off, so it is turned on again here; otherwise
    // the initPort check would pass without proving anything.
    logic.emit(logic.state.copyWith({ isLoading: true }));
    const channel = page.channels[0];
    channel.pageSends(JSON.stringify({ type: 'initPort', code: 1 }));
    expect(logic.state.isLoading).toBe(false);
    // Only the exact description "session timeout" leaves the view. Other errors, actions, text
    // that is not JSON and an empty message must all be ignored without throwing.
    channel.pageSends(JSON.stringify({ type: 'error', description: 'other' }));
    channel.pageSends(JSON.stringify({ type: 'action', data: { x: 1 } }));
    channel.pageSends('not json');
    channel.pageSends(undefined);
    expect(navigation.back).toBe(0);
    channel.pageSends(JSON.stringify({ type: 'error', description: 'session timeout' }));
    expect(navigation.back).toBe(1);
  });

  it('ignores messages on the channel of a page that was left', async () => {
    const { page } = await loaded('https://sn.example/portal_app/');
    const first = page.channels[0];
    // The new load closes the old channel and replaces it. Without that, a late timeout message
    // from the page left behind would close the page now on screen.
    page.navigate('https://evil.example/');
    first.pageSends(JSON.stringify({ type: 'error', description: 'session timeout' }));
    expect(navigation.back).toBe(0);
  });

  it('works without a channel where the platform has none', async () => {
    const logic = cubit();
    await logic.onInit(genericCustomWebViewModel(portal, 'serviceNow'));
    const page = view();
    // Without a channel the load handler ends before it starts the handover timer, so there is
    // nothing to offer when the 5 seconds pass.
    page.supportsMessageChannels = false;
    logic.attachWebView(page);
    page.navigate('https://sn.example/portal_app/');
    vi.advanceTimersByTime(PORT_HANDOVER_DELAY_MS);
    expect(page.posted).toEqual([]);
  });
});

describe('links, downloads and the bar', () => {
  // The scheme text is looked for anywhere in the address, which is why the https row with "tel:"
  // in its query also goes to the system.
  it.each([
    ['mailto:help@vyr.example', 'cancel'],
    ['tel:+390612345', 'cancel'],
    ['https://sn.example/call?to=tel:123', 'cancel'],
    ['https://sn.example/next', 'allow'],
  ])('%s: %s', async (url, decision) => {
    const logic = cubit();
    const page = view();
    logic.attachWebView(page);
    // Attaching the view is what installs the link decision, so no page start is needed for this
    // check.
    expect(page.followLink(url)).toBe(decision);
    expect(opened).toEqual(decision === 'cancel' ? [url] : []);
  });

  it('downloads a blob address without its prefix, with the page cookies joined', async () => {
    vi.useRealTimers();
    const logic = cubit();
    const page = view();
    page.cookies.set('https://sn.example', [
      { name: 'a', value: '1' },
      { name: 'glide', value: 'x' },
    ]);
    logic.attachWebView(page);
    // Called directly so that it can be awaited; the view's own download event starts the same
    // method without waiting for it.
    await logic.manageAndroidFileNativeDownload({ url: 'blob:https://sn.example/file/9', suggestedFilename: 'f.pdf' });
    expect(downloader.requests).toEqual([
      expect.objectContaining({
        url: 'https://sn.example/file/9',
        savedDir: '/storage/emulated/0/Download',
        headers: { cookie: 'a=1; glide=x; ' },
        timeoutMs: 15_000,
      }),
    ]);
  });

  // A download is dropped only when storage is refused and the system is not Android 13, where
  // that refusal does not block it.
  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, false, 1],
  ])('storage granted %s, Android 13 %s: %i downloads', async (granted, isApi33, count) => {
    vi.useRealTimers();
    storageGranted = granted;
    api33 = isApi33;
    const logic = cubit();
    // No view is attached, so there are no cookies to collect; the download must still be
    // enqueued.
    await logic.manageAndroidFileNativeDownload({ url: 'https://sn.example/f', suggestedFilename: '' });
    expect(downloader.requests).toHaveLength(count);
  });

  it('on iOS shows progress, then "Download completato"; a failed download removes the overlay', async () => {
    vi.useRealTimers();
    system = 'ios';
    const logic = cubit();
    await logic.manageAndroidFileNativeDownload({ url: 'https://sn.example/f', suggestedFilename: 'f.pdf' });
    // A progress message is task id, status and percentage. The id must match the latest enqueued
    // task, otherwise the message is ignored.
    progress?.(['task-1', 2, 40]);
    expect(logic.state).toMatchObject({ isDownloadingFile: true, downloadingFilePercentage: 40 });
    progress?.(['task-1', 3, 100]);
    expect(logic.state.isDownloadingFile).toBe(false);
    // The overlay goes at once, but the dialog waits for the saved path to be looked up, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(dialogs.custom).toHaveLength(1));
    expect(dialogs.custom[0]).toEqual(['Il file è stato scaricato con successo. Lo trovi nell\'app Files di IOS', 'Download completato', expect.objectContaining({ positiveText: 'Condividi/Apri' })]);
    // The second download reuses the open port, so the same callback now reports for "task-2";
    // status 4 ends it without a completion dialog.
    await logic.manageAndroidFileNativeDownload({ url: 'https://sn.example/g', suggestedFilename: 'g.pdf' });
    progress?.(['task-2', 2, 10]);
    progress?.(['task-2', 4, 10]);
    expect(logic.state.isDownloadingFile).toBe(false);
    logic.close();
    expect(portClosed).toBe(1);
  });

  // In the first row the leading dots and the right-to-left override character are stripped. With
  // that character left in, "fdp.exe" would be displayed as "exe.pdf". In the second row the
  // subject falls back to the last part of the written path.
  it.each([
    ['the name the page suggested, cleaned', '..\u202Efdp.exe', 'fdp.exe'],
    ["the written file's own name when the page suggested none", '', 'Regolamento smart working.pdf'],
  ])('on iOS the share button offers the file the service wrote, with %s as subject', async (_case, suggested, subject) => {
    vi.useRealTimers();
    system = 'ios';
    const logic = cubit();
    await logic.manageAndroidFileNativeDownload({ url: 'https://sn.example/files/9', suggestedFilename: suggested });
    // Must be set before the completion message, because the path is looked up when the task
    // completes, not when the button is pressed.
    downloader.written.set('task-1', '/docs/Regolamento smart working.pdf');
    progress?.(['task-1', 3, 100]);
    await vi.waitFor(() => expect(dialogs.custom).toHaveLength(1));
    const [, , options] = dialogs.custom[0] as [string, string, { positiveAction: () => void }];
    // Nothing is shared until the dialog's button runs this action, and it offers the path found
    // at completion.
    options.positiveAction();
    expect(shared).toEqual([['/docs/Regolamento smart working.pdf', subject]]);
  });

  it('the back arrow goes back in the page first, then leaves; the close icon goes home', () => {
    const logic = cubit();
    const page = view();
    logic.attachWebView(page);
    page.navigate('https://sn.example/a');
    page.navigate('https://sn.example/b');
    logic.manageGoBack();
    // With two pages visited, the first press uses up the page history. The second finds nothing
    // to go back to and leaves the screen.
    expect(page.history).toEqual(['https://sn.example/a']);
    expect(navigation.back).toBe(0);
    logic.manageGoBack();
    expect(navigation.back).toBe(1);
    logic.goToHomeAction();
    // Going home unwinds to the main route that is already open instead of opening a new one, then
    // selects its Home tab.
    expect(navigation.backUntil).toEqual(['/main']);
    expect(homeSelected).toBe(1);
  });
});
