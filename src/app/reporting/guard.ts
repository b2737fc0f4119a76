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

/**
 * Starts a hand-over without waiting; a failure to hand over, raised at once or by the SDK's
 * native side later, reaches `onFailure` (delivery itself is the SDK's and never reported).
 */
export function handOver(send: () => Promise<unknown>, onFailure?: (error: unknown) => void): void {
  try {
    send().catch((e: unknown) => onFailure?.(e));
  } catch (e) {
    onFailure?.(e);
  }
}
