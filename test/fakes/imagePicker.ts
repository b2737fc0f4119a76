/*
 * Plays the camera and gallery pickers from one scripted answer per source. An answer is not used
 * up: it serves every pick from that source until another will method replaces it. The request is
 * logged before the answer is looked at, so failed and held picks count too.
 */
import type { ImagePicker, PickerSource } from '@/platform/imagePicker/types';

import { pending, type Pending } from './pending';

type Answer = { path: string | undefined } | { error: unknown } | { hold: Pending<string | undefined> };

/** Answers each pick from a per-source script; records every request. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickerSource[] = [];
  /**
   * Until scripted, both sources answer with no path.
   */
  private readonly answers: Record<PickerSource, Answer> = {
    camera: { path: undefined },
    gallery: { path: undefined },
  };

  willReturn(source: PickerSource, path: string | undefined): this {
    this.answers[source] = { path };
    return this;
  }

  willFail(source: PickerSource, error: unknown): this {
    this.answers[source] = { error };
    return this;
  }

  /** The next picks from `source` wait until the test settles the returned promise. */
  willHold(source: PickerSource): Pending<string | undefined> {
    const hold = pending<string | undefined>();
    this.answers[source] = { hold };
    return hold;
  }

  async pickImage(source: PickerSource): Promise<string | undefined> {
    this.calls.push(source);
    // The answer is taken when the pick starts, so scripting a new one does not release a pick
    // that is already held.
    const answer = this.answers[source];
    if ('error' in answer) throw answer.error;
    if ('hold' in answer) return answer.hold.promise;
    return answer.path;
  }
}
