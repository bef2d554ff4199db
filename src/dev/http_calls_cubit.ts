import { BaseCubit } from '@/core/cubit/base_cubit';
import type { HttpInspector, RecordedCall } from '@/core/network/http_inspector';

/** The screen logic of the call recorder's inspection page: its calls, newest first. */
export class HttpCallsCubit extends BaseCubit<{ readonly calls: readonly RecordedCall[] }> {
  constructor(private readonly inspector: HttpInspector) {
    super({ calls: [] });
    this.refresh();
  }

  refresh(): void {
    this.emit({ calls: [...this.inspector.calls()].reverse() });
  }

  clear(): void {
    this.inspector.clear();
    this.refresh();
  }
}
