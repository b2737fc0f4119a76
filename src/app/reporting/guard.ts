/** Makes a reporting step asynchronous and unable to fail its caller. */
export function guarded<A extends unknown[]>(
  step: (...args: A) => void | Promise<void>,
): (...args: A) => Promise<void> {
  return async (...args: A) => {
    try {
      await step(...args);
    } catch {
      // reporting never fails its caller
    }
  };
}

/** Starts a hand-over without waiting; only a failure raised at once reaches `onFailure`. */
export function handOver(send: () => Promise<unknown>, onFailure?: (error: unknown) => void): void {
  try {
    send().catch(() => undefined);
  } catch (e) {
    onFailure?.(e);
  }
}
