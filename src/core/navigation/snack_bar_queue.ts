type Listener = () => void;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/** Snack bars one after the other: each stays `durationMs`, the next one is shown after it closes. */
export class SnackBarQueue {
  private readonly waiting: SnackBarMessage[] = [];
  private showing: SnackBarMessage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private readonly durationMs = 3000) {}

  get current(): SnackBarMessage | undefined {
    return this.showing;
  }

  get isShowing(): boolean {
    return this.showing !== undefined;
  }

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.showing) this.showNext();
  }

  /** Closes the snack bar on screen; the next one waiting, if any, follows. */
  close(): void {
    if (!this.showing) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showing = undefined;
    this.showNext();
  }

  /** Drops every snack bar, shown or waiting. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.showing = undefined;
    this.notify();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showNext(): void {
    this.showing = this.waiting.shift();
    if (this.showing) this.timer = setTimeout(() => this.close(), this.durationMs);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
