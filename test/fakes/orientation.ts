import type { OrientationPort } from '@/platform/orientation/types';

/** Records each portrait lock request. */
export class FakeOrientation implements OrientationPort {
  lockCalls = 0;

  async lockPortrait(): Promise<void> {
    this.lockCalls += 1;
  }
}
