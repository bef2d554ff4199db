/*
 * Lists the recorded HTTP calls, with one button to read them again and one to empty the record.
 * The list is the cubit's last snapshot, so a call recorded later stays out of it until the cubit
 * refreshes.
 */
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { HttpCallsCubit } from './http_calls_cubit';

/** Development only: the calls the main client's recorder kept, newest first (no headers, no bodies sent). */
export function HttpCallsPage() {
  const cubit = useRouteCubit(HttpCallsCubit);
  const { calls } = useCubit(cubit);
  // A call without a status shows its error, and one with neither reads 'in corso'. The duration
  // is tested against undefined, so a call of 0 ms still prints it.
  return (
    <main className="orvel-placeholder-page">
      <h1>Chiamate di rete</h1>
      <button type="button" onClick={() => cubit.refresh()}>
        Aggiorna
      </button>
      <button type="button" onClick={() => cubit.clear()}>
        Svuota
      </button>
      {calls.length === 0 ? (
        <p>Nessuna chiamata registrata.</p>
      ) : (
        <ol aria-label="Chiamate registrate">
          {calls.map((call) => (
            <li key={call.id}>
              {`${call.method} ${call.path} → ${call.status ?? call.error ?? 'in corso'}`}
              {call.durationMs !== undefined ? ` (${call.durationMs} ms)` : ''}
            </li>
          ))}
        </ol>
      )}
    </main>
  );
}
