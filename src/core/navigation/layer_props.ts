import type { StackEntry } from './stack_entry';

/** How the navigator view draws one entry of the stack. */
export interface LayerProps {
  entry: StackEntry;
  isTop: boolean;
  /** A page above it hides it (it stays mounted). */
  covered: boolean;
  /** Later entries draw above earlier ones, whatever their kind. */
  zIndex: number;
}
