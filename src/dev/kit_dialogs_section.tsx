/*
 * Draws the app's dialog boxes inline on the kit page, in several variants, without opening them
 * over it. Each sample sits in a preview that supplies a navigator and a dialog entry of its own
 * through the two contexts, so what its buttons do to the stack stays off the page's real one.
 */
import { useState, type ReactNode } from 'react';
import { OrvelDialog } from '@/core/component/orvel_dialog';
import { VyrRdaDialog } from '@/core/component/vyr_rda_dialog';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorContext, StackEntryContext } from '@/core/navigation/entry_context';
import { StackEntry } from '@/core/navigation/stack_entry';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { OrvelDialogCubit } from '@/utils/dialogs/orvel_dialog_cubit';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import { KitCaption, KitSection } from './kit_section';

/** A dialog box drawn in place, with a dialog entry of its own (its buttons act on a private stack). */
function DialogPreview({ caption, children }: { caption: string; children: ReactNode }) {
  // The state initializer builds the pair for the first render and later renders reuse it. Built
  // in the function body, navigator, entry and cubit would be replaced at each render and the
  // dialog would lose its state.
  const [preview] = useState(() => {
    const navigator = new AppNavigator();
    const entry = new StackEntry('dialog', undefined, {
      createCubit: () => {
        // The cubit gets an in-memory store, so trying the checkbox here does not write to the
        // app's stored preferences.
        const cubit = new OrvelDialogCubit(new MemoryKeyValueStore(), new OrvelSessionManagerImpl());
        cubit.setNotShowAgain();
        return cubit;
      },
    });
    return { navigator, entry };
  });
  return (
    <div className="kit-dialog-preview">
      <AppNavigatorContext.Provider value={preview.navigator}>
        <StackEntryContext.Provider value={preview.entry}>{children}</StackEntryContext.Provider>
      </AppNavigatorContext.Provider>
      <KitCaption text={caption} />
    </div>
  );
}

/**
 * Gives a sample button an action to call, with no effect on the app.
 */
const noop = () => {};

/** The dialog boxes of the dialog service, as they look. */
export function KitDialogsSection() {
  // The style rule is limited to `.kit-dialog-preview`, so dialogs opened elsewhere keep their
  // usual placement. Relative position with `inset: auto` puts the box in the page flow, and
  // `max-height: none` lets it grow with its content.
  return (
    <KitSection title="Finestre di dialogo">
      <style>
        {'.kit-dialog-preview .orvel-dialog { position: relative; inset: auto; max-height: none; }'}
      </style>
      <DialogPreview caption="OrvelDialog: un pulsante, casella «non mostrare più»">
        <OrvelDialog
          title="Salva la news"
          message="Trovi le news salvate nel tuo profilo."
          positiveText="Ho capito"
          isCheckboxVisible
          cancelable
        />
      </DialogPreview>
      <DialogPreview caption="OrvelDialog: due pulsanti">
        <OrvelDialog
          title="Vuoi uscire dalla prenotazione?"
          message=""
          positiveText="Sì"
          negativeText="No"
          positiveAction={noop}
          negativeAction={noop}
          cancelable
        />
      </DialogPreview>
      <DialogPreview caption="OrvelDialog: errore">
        <OrvelDialog
          title="Si è verificato un errore"
          message="Non è stato possibile completare l'operazione. Riprova più tardi."
          positiveText="Ho capito"
          isError
        />
      </DialogPreview>
      <DialogPreview caption="VyrRdaDialog">
        <VyrRdaDialog
          title="Hai scelto di approvare RDA 4521"
          subtitle="La richiesta verrà gestita con priorità."
          mainAction={noop}
          mainButtonText="Conferma"
        />
      </DialogPreview>
    </KitSection>
  );
}
