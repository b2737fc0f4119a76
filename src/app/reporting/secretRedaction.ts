import { escapeControls } from '@/backend';

type Redact = (text: string) => string;

const keepAll: Redact = (text) => text;
let redact: Redact = keepAll;

/**
 * Installs what removes the secrets of the moment (the service client's token, a password
 * being sent) from every text that leaves the app through its log or its analytics.
 */
export function setSecretRedaction(next: Redact | undefined): void {
  redact = next ?? keepAll;
}

/** A text without secrets, for an analytics parameter. */
export function withoutSecrets(text: string): string {
  return redact(text);
}

/** A log message without secrets, on one line whatever it holds. */
export function logLineText(message: string): string {
  return escapeControls(redact(message));
}
