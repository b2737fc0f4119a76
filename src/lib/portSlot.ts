/** The implementation behind a port; a test puts a fake in, and `undefined` puts the real one back. */
export interface PortSlot<T> {
  current(): T;
  installForTest(fake: T | undefined): void;
}

export function portSlot<T>(real: T): PortSlot<T> {
  let current = real;
  return {
    current: () => current,
    installForTest: (fake) => {
      current = fake ?? real;
    },
  };
}
