import { setFirebaseForTest } from '@/platform/firebase';

import { FakeFirebase } from './fakes/firebase';
import { captureConsole } from './logCapture';

export interface ReportingTestEnv {
  /** The Firebase fake installed for the test under way. */
  readonly firebase: FakeFirebase;
  /** The developer log lines written during the test under way. */
  readonly log: { readonly lines: string[] };
}

/** For a reporting test file: a fresh default Firebase app and a captured console per test. */
export function reportingTestSetup(): ReportingTestEnv {
  let firebase: FakeFirebase | undefined;
  let log: ReturnType<typeof captureConsole> | undefined;
  beforeEach(() => {
    firebase = new FakeFirebase(true);
    setFirebaseForTest(firebase);
    log = captureConsole();
  });
  afterEach(() => {
    log?.restore();
    setFirebaseForTest(undefined);
  });
  return {
    get firebase() {
      if (!firebase) throw new Error('the Firebase fake exists only inside a test');
      return firebase;
    },
    get log() {
      return { lines: log?.lines ?? [] };
    },
  };
}
