/*
 * Renders a bench of buttons, each starting one capability: a counter change, a route push, a
 * dialog, a bottom sheet, a snack bar or the loader. The counter and loader go through the page's
 * cubit, whose state redraws the page; the rest call the shared services directly and discard the
 * returned promise where there is one.
 */
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { NavigationTestCubit } from './navigation_test_cubit';
import { di_service } from '@/utils/di/di_service';

/** Development only: a page with one button per navigation capability, for the browser tests. */
export function NavigationTestPage() {
  const cubit = useRouteCubit(NavigationTestCubit);
  const { count, loading } = useCubit(cubit);
  // Both hooks run before this return, since React needs the same hooks on every render. Once
  // `loading` is set the buttons are gone, and nothing on this page brings them back.
  if (loading) return <OrvelLoader />;
  const helper = di_service.navigationHelper;
  return (
    <main className="orvel-placeholder-page">
      <h1>{cubit.title}</h1>
      <button type="button" onClick={() => cubit.increment()}>{`Conteggio ${count}`}</button>
      <button type="button" onClick={() => void helper.navigateTo('/__navigation/second')}>
        Apri una pagina
      </button>
      <button
        type="button"
        onClick={() => void helper.navigateTo('/__navigation/withArguments', { arguments: { id: 7 } })}
      >
        Apri con argomenti sbagliati
      </button>
      <button type="button" onClick={() => void di_service.dialogUtils.showFirstLevelErrorDialog()}>
        Mostra un errore
      </button>
      <button type="button" onClick={() => void di_service.dialogUtils.showPavlorDialog(true)}>
        Mostra una finestra con due comandi
      </button>
      <button type="button" onClick={() => void helper.openBottomSheet(<TestSheetContent />)}>
        Apri un pannello
      </button>
      <button type="button" onClick={() => helper.showSnackBar('Operazione completata')}>
        Mostra un avviso
      </button>
      <button type="button" onClick={() => cubit.showLoader()}>
        Mostra il caricamento
      </button>
    </main>
  );
}

/**
 * The sheet has its own error button, so a dialog can be raised while the sheet is still open.
 */
function TestSheetContent() {
  return (
    <div className="orvel-placeholder-page">
      <p>Contenuto del pannello</p>
      <button type="button" onClick={() => void di_service.dialogUtils.showFirstLevelErrorDialog()}>
        Errore dal pannello
      </button>
    </div>
  );
}
