import { valueEquals } from '@/core/state_management/base_state';

/** A picked file: where it is, its name, its extension and its length in bytes. Compared by value. */
export class FileModel {
  constructor(
    readonly path: string,
    readonly name: string,
    /** "jpg" for gallery and camera pictures; a document's own extension otherwise. */
    readonly extension: string,
    readonly size: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
