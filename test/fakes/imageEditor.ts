/*
 * Stands in for the image editor: each edit is recorded first and then answered from the current
 * result, which stays in force until a test replaces it.
 */
import type { EditingOption, ImageEditor, OutputFormat } from '@/platform/imageEditor/types';

import { pending, type Pending } from './pending';

export interface EditCall {
  bytes: Uint8Array;
  options: EditingOption[];
  output: OutputFormat;
}

/** Records each edit and answers with `result` (bytes, nothing, or a failure). */
export class FakeImageEditor implements ImageEditor {
  readonly calls: EditCall[] = [];
  result: { bytes: Uint8Array | undefined } | { error: unknown } | { hold: Pending<Uint8Array | undefined> } = {
    bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0xd9),
  };

  /**
   * Edits started after this wait on one shared promise until the test settles it.
   */
  hold(): Pending<Uint8Array | undefined> {
    const hold = pending<Uint8Array | undefined>();
    this.result = { hold };
    return hold;
  }

  async editImage(bytes: Uint8Array, options: readonly EditingOption[], output: OutputFormat) {
    // The options are copied, so later changes to the caller's array do not alter the record; the
    // bytes are kept by reference.
    this.calls.push({ bytes, options: [...options], output });
    const result = this.result;
    if ('error' in result) throw result.error;
    if ('hold' in result) return result.hold.promise;
    return result.bytes;
  }
}
