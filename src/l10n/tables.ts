import { verifiedLocale } from './localeNames';
import { installMultiLocaleLookup, registerTableFinder } from './messageLookup';
import type { LocaleMessageTable } from './messageTable';
import { MessagesAr } from './messages/ar';
import { MessagesDa } from './messages/da';
import { MessagesDe } from './messages/de';
import { MessagesEn } from './messages/en';
import { MessagesEs } from './messages/es';
import { MessagesFr } from './messages/fr';
import { MessagesHi } from './messages/hi';
import { MessagesId } from './messages/id';
import { MessagesIt } from './messages/it';
import { MessagesJa } from './messages/ja';
import { MessagesKo } from './messages/ko';
import { MessagesMs } from './messages/ms';
import { MessagesNo } from './messages/no';
import { MessagesPt } from './messages/pt';
import { MessagesRu } from './messages/ru';
import { MessagesSv } from './messages/sv';
import { MessagesTr } from './messages/tr';
import { MessagesUk } from './messages/uk';
import { MessagesVi } from './messages/vi';
import { MessagesZhHans } from './messages/zh_Hans';
import { MessagesZhHk } from './messages/zh_HK';
import { MessagesZhTw } from './messages/zh_TW';

// In code-unit order of the names; a table object is made only when its getter first runs.
const tableGetters: readonly (readonly [string, () => LocaleMessageTable])[] = [
  ['ar', () => MessagesAr.instance],
  ['da', () => MessagesDa.instance],
  ['de', () => MessagesDe.instance],
  ['en', () => MessagesEn.instance],
  ['es', () => MessagesEs.instance],
  ['fr', () => MessagesFr.instance],
  ['hi', () => MessagesHi.instance],
  ['id', () => MessagesId.instance],
  ['it', () => MessagesIt.instance],
  ['ja', () => MessagesJa.instance],
  ['ko', () => MessagesKo.instance],
  ['ms', () => MessagesMs.instance],
  ['no', () => MessagesNo.instance],
  ['pt', () => MessagesPt.instance],
  ['ru', () => MessagesRu.instance],
  ['sv', () => MessagesSv.instance],
  ['tr', () => MessagesTr.instance],
  ['uk', () => MessagesUk.instance],
  ['vi', () => MessagesVi.instance],
  ['zh_HK', () => MessagesZhHk.instance],
  ['zh_Hans', () => MessagesZhHans.instance],
  ['zh_TW', () => MessagesZhTw.instance],
];

// Every table is part of the program, so loading one has nothing to do.
const loadNothing = (): void => undefined;

/** The locale names that have a table, each with its loader. */
export const localeLoaders: ReadonlyMap<string, () => void> = new Map(
  tableGetters.map(([name]) => [name, loadNothing] as const),
);

export function hasLoaderFor(name: string): boolean {
  return localeLoaders.has(name);
}

/** The table named exactly `name` (no case folding, no "-" for "_"), made on its first use. */
export function findExactTable(name: string): LocaleMessageTable | undefined {
  for (const [tableName, table] of tableGetters) {
    if (tableName === name) return table();
  }
  return undefined;
}

export function tableExistsFor(name: string): boolean {
  try {
    return findExactTable(name) !== undefined;
  } catch {
    return false;
  }
}

export function findTableFor(name: string): LocaleMessageTable | undefined {
  const verified = verifiedLocale(name, tableExistsFor, () => undefined);
  return verified === undefined ? undefined : findExactTable(verified);
}

/**
 * Registers the table for `name` (or for its canonical or short form) with the message lookup.
 * False when no such table exists; nothing is registered then. Completes before it returns.
 */
export function initializeMessages(name: string): boolean {
  const verified = verifiedLocale(name, hasLoaderFor, () => undefined);
  if (verified === undefined) return false;
  localeLoaders.get(verified)?.();
  installMultiLocaleLookup();
  registerTableFinder(verified, findTableFor);
  return true;
}
