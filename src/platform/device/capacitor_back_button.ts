import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from '@/platform/platform';
import type { Unsubscribe } from '@/platform/push_messaging';

/** Android's back key through @capacitor/app (once anyone listens, the key no longer closes the app by itself). */
export class CapacitorBackButton implements BackButton {
  addListener(listener: () => void): Unsubscribe {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => listener()).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
