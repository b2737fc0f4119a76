import type { BuildInfo } from '@/platform/buildInfo/types';

/** Answers a fixed build number, or fails; counts the requests. */
export class FakeBuildInfo implements BuildInfo {
  calls = 0;
  constructor(public answer: string | { error: unknown } = '1') {}

  async buildNumber(): Promise<string> {
    this.calls += 1;
    if (typeof this.answer !== 'string') throw this.answer.error;
    return this.answer;
  }
}
