import { Component, type ReactNode } from 'react';

/** A screen that fails to draw leaves its own entry empty instead of taking the whole app down. */
export class EntryErrorBoundary extends Component<
  { name: string | undefined; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`The screen ${this.props.name ?? ''} failed to draw`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
