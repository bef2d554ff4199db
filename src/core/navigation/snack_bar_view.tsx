import { useSyncExternalStore } from 'react';
import { OrvelText } from '@/core/component/orvel_text';
import type { SnackBarQueue } from './snack_bar_queue';

/** The floating bar at the top of the screen; an empty line below the text, as the look asks. */
export function SnackBarView({ queue }: { queue: SnackBarQueue }) {
  const message = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  return (
    <div role="status" aria-live="polite">
      {message && (
        <div key={message.id} className="orvel-snack-bar" data-testid="orvel-snack-bar">
          <OrvelText
            text={`${message.text}\n\u00a0`}
            style={{ size: 18, weight: 'regular', color: 'white' }}
            as="p"
          />
        </div>
      )}
    </div>
  );
}
