import { appLog } from '@/app/reporting';
import type { RemoteSettings } from '@/app/remoteSettings';

/** Reads "webStickersJson"; `dropped` names what could not be read as a list of picture URLs. */
export function parseWebStickers(text: string): {
  stickers: Map<string, string[]>;
  dropped: string[];
} {
  const stickers = new Map<string, string[]>();
  if (text === '') return { stickers, dropped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { stickers, dropped: ['text that is not JSON'] };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { stickers, dropped: ['a value that is not an object'] };
  }
  const dropped: string[] = [];
  for (const [category, value] of Object.entries(parsed)) {
    const urls = Array.isArray(value)
      ? value.filter((url): url is string => typeof url === 'string')
      : [];
    if (!Array.isArray(value) || urls.length < value.length) dropped.push(JSON.stringify(category));
    if (Array.isArray(value)) stickers.set(category, urls);
  }
  return { stickers, dropped };
}

/**
 * The web stickers of the remote settings: category to picture URLs, in the setting's order. What
 * is not a list of texts under a key is dropped with one warning, so a bad setting still leaves
 * the built-in stickers.
 */
export function webStickers(
  settings: Pick<RemoteSettings, 'webStickersJson'>,
): Map<string, string[]> {
  const { stickers, dropped } = parseWebStickers(settings.webStickersJson);
  if (dropped.length > 0) appLog.warning(`webStickersJson: ignored ${dropped.join(', ')}`);
  return stickers;
}
