import { appLog, textForm } from '@/app/reporting';

/**
 * Starts an action from a tap without waiting. A failure that the action leaves uncaught ends it
 * without a message to the user; it only goes to the developer log, in its text form (an
 * `ApiError` has no message of its own).
 */
export function runUnawaited(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => appLog.warning(`${what} ended: ${textForm(error)}`));
}
