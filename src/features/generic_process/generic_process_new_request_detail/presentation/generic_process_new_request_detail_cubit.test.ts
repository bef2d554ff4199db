// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { failure } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import { FileModel } from '@/utils/files/file_model';
import type { SintrelPickerHelper } from '@/utils/files/sintrel_picker_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import {
  answer,
  fakeGenericProcessRepository,
  helper,
  HrNavigation,
  recordedDialogs,
} from '@/data/generic_process/generic_process_test_fixture';
import {
  GenericProcessNewRequestDetailCubit,
  uploadPercentage,
} from './generic_process_new_request_detail_cubit';

/**
 * The request type a new draft starts from; its id goes into the create call, its name and
 * description onto the page.
 */
const type = {
  name: 'Certificato di servizio',
  description: 'Attesta il rapporto',
  id: 'prc-1',
  processType: 'full',
};

/** A picker that answers the given file, after telling the screen the picker returned. */
function picker(file: FileModel | undefined): SintrelPickerHelper {
  // onPicked runs even when the answer is no file, so a cancelled pick also switches the upload
  // overlay on and the cubit has to take it off again.
  return {
    pickFile: async (_type, onPicked) => {
      onPicked(true);
      return file;
    },
    pickCameraImage: async (onPicked) => {
      onPicked(true);
      return file;
    },
    // Runs the first choice, the documents one, at once instead of asking.
    addFileAttachment: (files) => files(),
  };
}

/**
 * Builds the cubit over recording fakes, so a test can look at repository calls, dialogs and
 * navigation afterwards. Leaving out the file makes the picker behave as if the user had
 * cancelled.
 */
function setUp(answers: Partial<GenericProcessRepository>, file?: FileModel) {
  const repository = fakeGenericProcessRepository(answers);
  const navigation = new HrNavigation();
  const { dialogs, names, shown } = recordedDialogs();
  const cubit = new GenericProcessNewRequestDetailCubit(repository, dialogs, navigation, helper, () =>
    picker(file),
  );
  /** Runs the action the last dialog of that kind was given (its confirm button). */
  const confirm = (name: string) => {
    // Takes the latest dialog of that name and the first function among its arguments, so it
    // depends on the confirm action coming before any other callback. It throws if no such dialog
    // was shown.
    const dialog = shown.filter((entry) => entry.name === name).at(-1)!;
    (dialog.args.find((arg) => typeof arg === 'function') as () => void)();
  };
  return { cubit, repository, navigation, names, shown, confirm };
}

/**
 * Code 100 is the success answer in these tests. This one also carries the draft id and case
 * number that the cubit copies into its state.
 */
const created = () => answer({ code: 100, draftId: 'd1', caseNumber: 'HRC0012002' });
const stored = () => answer({ code: 100 });

describe('the upload percentage', () => {
  // 1 of 8 is 12.5 and rounds up to 13. A missing sent count is taken as 0 and a missing total as
  // 1, so 5 of an unknown total gives 500: the result is not capped at 100.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [undefined, 10, 0],
    [5, undefined, 500],
    [3, 3, 100],
  ])('%j of %j is %j', (sent, total, percentage) => {
    expect(uploadPercentage(sent, total)).toBe(percentage);
  });
});

describe('the draft page', () => {
  let fake: FakePlatform;
  beforeAll(() => {
    initTestI18n();
  });
  beforeEach(() => {
    // Installed anew for each test; opened PDF files are written to its file store, where the
    // tests look them up.
    fake = installFakePlatform();
  });

  it('creates the draft, fills the page from the type, and names the new number in the dialog', async () => {
    const { cubit, repository, shown } = setUp({ createGenericProcessDraft: created });
    // No draft id is given, so onInit takes the creating path. The promise is held back from await
    // to see the loading flag, which is set before the first asynchronous step.
    const start = cubit.onInit(type, undefined, undefined, 'svc-1', undefined);
    expect(cubit.state.isLoading).toBe(true);
    await start;
    expect(repository.calls).toEqual(['createGenericProcessDraft(prc-1, svc-1)']);
    expect(cubit.state).toMatchObject({
      title: type.name,
      description: type.description,
      draftId: 'd1',
      caseNumber: 'HRC0012002',
      isLoading: false,
    });
    expect(shown.at(-1)).toMatchObject({
      name: 'showCustomDialog',
      args: [expect.any(String), 'La richiesta HRC0012002 è in bozza', { cancelable: true }],
    });
  });

  it.each<[string, GenericProcessRepository['createGenericProcessDraft'], string[]]>([
    ['a transport failure', async () => failure(900), ['showSecondLevelErrorDialog']],
    ['a simple error', () => answer({ code: 103 }), ['showSecondLevelErrorDialog']],
    ['a specific error', () => answer({ code: 102 }), ['showPavlorDialog']],
    ['an empty state', () => answer({ code: 160 }), []],
  ])('a draft that cannot be created: %s', async (_case, createGenericProcessDraft, dialogs) => {
    const { cubit, names, shown } = setUp({ createGenericProcessDraft });
    await cubit.onInit(type, undefined, undefined, 's', undefined);
    // The empty state differs from the other cases in showing no dialog at all, yet it too leaves
    // the page without a draft id and with loading ended.
    expect(names()).toEqual(dialogs);
    // While loading, this dialog is given false; a refused upload further down gives it true.
    if (dialogs[0] === 'showPavlorDialog') expect(shown[0].args).toEqual([false]);
    expect(cubit.state).toMatchObject({ isLoading: false, draftId: undefined });
  });

  it('resumes a draft from the detail; an empty-state detail leaves an empty page with delete only', async () => {
    const detail = () =>
      answer({
        code: 100,
        result: { title: 'Rimborso', info: 'Le ricevute', attachments: [{ name: 'a.pdf' }] },
      });
    const resumed = setUp({ getGenericProcessDetail: detail });
    await resumed.cubit.onInit(undefined, 'k1', undefined, undefined, 'HRC1');
    // With a draft id, onInit only fetches the detail and creates nothing. The case number on the
    // page comes from the argument, not from the answer.
    expect(resumed.repository.calls).toEqual(['getGenericProcessDetail(k1)']);
    expect(resumed.cubit.state).toMatchObject({
      title: 'Rimborso',
      description: 'Le ricevute',
      caseNumber: 'HRC1',
      draftId: 'k1',
      attachments: [{ name: 'a.pdf' }],
    });

    // Same draft id, but the answer carries no detail: no dialog appears and the page's texts stay
    // undefined.
    const empty = setUp({ getGenericProcessDetail: () => answer({ code: 160 }) });
    await empty.cubit.onInit(undefined, 'k1', undefined, undefined, 'HRC1');
    expect(empty.names()).toEqual([]);
    expect(empty.cubit.state).toMatchObject({ title: undefined, attachments: undefined, isLoading: false });
  });

  describe('attachments', () => {
    // Starts from a created draft d1. The recorded dialogs are emptied so that the one announcing
    // the draft does not count, but the repository calls are kept, which is why the tests skip or
    // count one extra call.
    async function draft(answers: Partial<GenericProcessRepository>, file?: FileModel) {
      const set = setUp({ createGenericProcessDraft: created, ...answers }, file);
      await set.cubit.onInit(type, undefined, undefined, 's', undefined);
      set.shown.length = 0;
      return set;
    }

    // The limit itself still passes: 5,000,000 bytes are uploaded, while one byte more is refused
    // before the repository is called.
    it.each([
      [5_000_000, ['addAttachmentMultipart(/tmp/a.pdf, d1, pdf, a.pdf, 5000000)'], []],
      [5_000_001, [], ['showFileTooBig']],
    ])('a file of %j bytes', async (size, calls, dialogs) => {
      const { cubit, repository, names } = await draft(
        { addAttachmentMultipart: stored },
        new FileModel('/tmp/a.pdf', 'a.pdf', 'pdf', size),
      );
      await cubit.pickFile('documents');
      expect(repository.calls.slice(1)).toEqual(calls);
      expect(names()).toEqual(dialogs);
      expect(cubit.state.attachments).toEqual(calls.length ? [{ name: 'a.pdf' }] : undefined);
      // Holds for both sizes: the overlay that the picker switched on must go whether the file was
      // sent or refused.
      expect(cubit.state.percentageVisible).toBe(false);
    });

    it('shows the overlay while uploading and reports progress; a cancel makes no call', async () => {
      let seen: (boolean | undefined)[] = [];
      const file = new FileModel('/tmp/f.jpg', 'foto.jpg', 'jpg', 10);
      const { cubit, repository } = await draft(
        {
          // Takes the place of the upload. The overlay must already be visible when the repository
          // is called, and reporting 1 of 8 must put 13 into the state at once.
          addAttachmentMultipart: async (_path, _key, _type, _name, progress) => {
            seen = [cubitRef.state.percentageVisible];
            progress(1, 8);
            seen.push(cubitRef.state.percentage === 13);
            return stored();
          },
        },
        file,
      );
      // The upload function above refers to this constant before it is declared, which works
      // because that function runs only once pickFile is called below.
      const cubitRef = cubit;
      await cubit.pickFile('image');
      expect(seen).toEqual([true, true]);

      const cancelled = await draft({}, undefined);
      await cancelled.cubit.pickFile('documents');
      // The single call is the creation of the draft; without a file no upload follows.
      expect(cancelled.repository.calls).toHaveLength(1);
      expect(cancelled.cubit.state.percentageVisible).toBe(false);
      expect(repository.calls).toHaveLength(2);
    });

    it('a refused upload keeps the list, the help desk keeps the screen', async () => {
      const { cubit, shown } = await draft(
        { addAttachmentMultipart: () => answer({ code: 161 }) },
        new FileModel('/p', 'x.png', 'png', 3),
      );
      await cubit.pickFile('documents');
      // The refusal shows its dialog and nothing navigates; the file is not added, as the
      // attachments stay undefined.
      expect(shown).toEqual([{ name: 'showPavlorDialog', args: [true] }]);
      expect(cubit.state.attachments).toBeUndefined();
    });

    it('removes every row of the name, and send is refused again once none is left', async () => {
      // a.pdf is listed twice on purpose, since a delete identifies attachments by name and not by
      // position.
      const set = setUp({
        getGenericProcessDetail: () =>
          answer({
            code: 100,
            result: { attachments: [{ name: 'a.pdf' }, { name: 'b.png' }, { name: 'a.pdf' }] },
          }),
        deleteAttachment: stored,
      });
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC');
      await set.cubit.deleteAttachment('a.pdf');
      // One delete call removes both rows called a.pdf.
      expect(set.cubit.state.attachments).toEqual([{ name: 'b.png' }]);
      await set.cubit.deleteAttachment('b.png');
      set.cubit.showConfirmDialog();
      // With the list empty, showConfirmDialog returns without a word. The check also proves that
      // neither delete showed a dialog.
      expect(set.names()).toEqual([]);
    });

    // Each row gives a content type, a content and the expected route. The type counts as PDF
    // whatever its capitals or parameters, but not when it merely contains the word; content that
    // begins as a PDF decides over another type or none. Empty content opens no viewer.
    it.each<[string, string, string, string[]]>([
      ['a PDF', 'application/pdf', 'JVBERi0=', ['/main/pdf/viewer']],
      ['"pdf"', 'pdf', 'JVBERi0=', ['/main/pdf/viewer']],
      ['"PDF" in capitals', 'PDF', 'JVBERi0=', ['/main/pdf/viewer']],
      ['a type with a parameter', 'Application/PDF; charset=binary', 'JVBERi0=', ['/main/pdf/viewer']],
      [
        'a PDF by its bytes under another type',
        'application/octet-stream',
        'JVBERi0xLjQK',
        ['/main/pdf/viewer'],
      ],
      ['a PDF by its bytes without a type', '', 'JVBE\nRi0xLjQK', ['/main/pdf/viewer']],
      ['an image', 'image/png', 'iVBORw0KGgo=', ['/main/organizationNews/chartImage']],
      ['an image called pdf', 'image/pdf-preview', 'iVBORw0KGgo=', ['/main/organizationNews/chartImage']],
      ['no content', 'image/png', '', []],
    ])('opens %s', async (_case, contentType, content, routes) => {
      const set = setUp({
        getGenericProcessDetail: () => answer({ code: 100, result: {} }),
        getAttachment: () => answer({ code: 100, result: { content, contentType } }),
      });
      // Resuming is the short way to a cubit with draft id k, under which the attachment is then
      // requested.
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC');
      await set.cubit.openAttachment('busta paga.pdf');
      expect(set.navigation.routes()).toEqual(routes);
      // Either a viewer opens or the error dialog appears, never both.
      expect(set.names()).toEqual(routes.length ? [] : ['showFirstLevelErrorDialog']);
      if (routes[0] === '/main/pdf/viewer') {
        const args = set.navigation.last?.arguments as { title: string; path_pdf: string };
        // The title stays as it is; the file is the name plus ".pdf" in the temporary directory.
        expect(args.title).toBe('busta paga.pdf');
        expect(args.path_pdf).toMatch(/\/busta paga\.pdf\.pdf$/);
        // The viewer receives a path rather than the content, so the file has to be in the store
        // once the page has been opened.
        expect(await fake.fileStore.read(args.path_pdf)).toBeDefined();
      }
      if (routes[0] === '/main/organizationNews/chartImage') {
        // The viewer is told what it shows, so it is named after the attachment.
        expect(set.navigation.last?.arguments).toEqual({ image: content, title: 'busta paga.pdf' });
      }
      expect(set.cubit.state.isLoading).toBe(false);
    });

    it('writes a server name that climbs out of the directory under a safe name', async () => {
      const set = setUp({
        getGenericProcessDetail: () => answer({ code: 100, result: {} }),
        getAttachment: () => answer({ code: 100, result: { content: 'JVBERi0=', contentType: 'pdf' } }),
      });
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC');
      await set.cubit.openAttachment('../../segreti/.x.pdf');
      const args = set.navigation.last?.arguments as { title: string; path_pdf: string };
      // The title keeps the name exactly as the server gave it; only the path differs.
      expect(args.title).toBe('../../segreti/.x.pdf');
      const temporary = await fake.fileStore.temporaryDirectory();
      expect(args.path_pdf.startsWith(`${temporary}/`)).toBe(true);
      // The slice skips the directory and its slash. What remains must be a plain file name, with
      // no separator of either kind and no leading dot.
      expect(args.path_pdf.slice(temporary.length + 1)).not.toMatch(/[/\\]|^\./);
    });
  });

  describe('sending, deleting and completing', () => {
    it('send: confirm closes the dialog, sends, and goes back to the list', async () => {
      const set = setUp({
        getGenericProcessDetail: () =>
          answer({ code: 100, result: { title: 'Rimborso', attachments: [{ name: 'a.pdf' }] } }),
        sendGenericProcess: stored,
      });
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC7');
      set.cubit.showConfirmDialog();
      // The text is put together from the sentence, the title and the case number, joined by
      // blanks.
      expect(set.shown.at(-1)?.args[1]).toBe('Stai per inviare la richiesta Rimborso HRC7');
      set.confirm('showConfirmUpdateGenericProcessRequest');
      // The dialog's action starts the send without handing back its promise, so there is nothing
      // to await directly.
      await vi_flush();
      expect(set.repository.calls.at(-1)).toBe('sendGenericProcess(k)');
      // The first step closes the dialog; the second, back to the list, follows only after a
      // successful answer.
      expect(set.navigation.backs).toEqual(['goBack', 'until /main/genericProcessList']);
    });

    it('a second confirm while the first send runs does nothing', async () => {
      // Set when the fake send is called, and the send stays open until it runs. That keeps the
      // first confirm under way while the second arrives.
      let release!: () => void;
      const set = setUp({
        getGenericProcessDetail: () => answer({ code: 100, result: { attachments: [{ name: 'a.pdf' }] } }),
        sendGenericProcess: () => new Promise((resolve) => (release = () => void stored().then(resolve))),
      });
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC');
      const first = set.cubit.confirmRequest();
      // Can be awaited before the release because a refused call resolves at once. Had it started
      // a send of its own, the test would hang here.
      await set.cubit.confirmRequest();
      release();
      await first;
      expect(set.repository.calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
    });

    // Both operations first go back once to close their dialog and differ in the second step:
    // delete leaves the page by one more step back, complete returns as far as the list.
    it.each<
      [
        string,
        keyof GenericProcessRepository,
        (c: GenericProcessNewRequestDetailCubit) => Promise<void>,
        string[],
      ]
    >([
      [
        'delete goes back one page',
        'deleteGenericProcessDraft',
        (c) => c.deleteDraft(),
        ['goBack', 'goBack'],
      ],
      [
        'complete goes back to the list',
        'updateRequest',
        (c) => c.updateRequest(),
        ['goBack', 'until /main/genericProcessList'],
      ],
    ])('%s', async (_case, operation, run, backs) => {
      const set = setUp({
        getGenericProcessDetail: () => answer({ code: 100, result: {} }),
        [operation]: stored,
      });
      // The draft is opened as suspended for both rows; neither deleteDraft nor updateRequest
      // looks at that flag, so one set-up serves both.
      await set.cubit.onInit(undefined, 'k', true, undefined, 'HRC');
      await run(set.cubit);
      expect(set.navigation.backs).toEqual(backs);
    });

    it('a refused send keeps the screen and its state', async () => {
      const set = setUp({
        getGenericProcessDetail: () => answer({ code: 100, result: { attachments: [{ name: 'a.pdf' }] } }),
        sendGenericProcess: async () => failure(900),
      });
      await set.cubit.onInit(undefined, 'k', undefined, undefined, 'HRC');
      await set.cubit.confirmRequest();
      expect(set.names()).toEqual(['showFirstLevelErrorDialog']);
      // The one step back is the dialog closing, which happens before the send. The page itself
      // must not be left after a failure.
      expect(set.navigation.backs).toEqual(['goBack']);
      expect(set.cubit.state).toMatchObject({
        draftId: 'k',
        attachments: [{ name: 'a.pdf' }],
        isLoading: false,
      });
    });
  });
});

/** Lets the promise chains started by a dialog's button run. */
function vi_flush(): Promise<void> {
  // A zero timeout fires after the pending promise callbacks, so a chain whose answers are already
  // available has finished by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
