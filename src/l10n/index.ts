export { applyLanguage, applyLayoutDirection, isRightToLeft } from './direction';
export { loadLocaleMessages, loadNameOf } from './loadLocale';
export {
  isRightToLeftLocale,
  type Locale,
  localeName,
  makeLocale,
  supportedLocales,
} from './locale';
export { canonicalizedLocale, shortLocale, verifiedLocale } from './localeNames';
export {
  getDefaultLocale,
  lookupMessage,
  newMultiLocaleLookup,
} from './messageLookup';
export { LocaleMessageTable, type Message } from './messageTable';
export { messageKeys, type MessageKey } from './messages/keys';
export { resolveLocale } from './resolveLocale';
export {
  findExactTable,
  findTableFor,
  hasLoaderFor,
  initializeMessages,
  localeLoaders,
  tableExistsFor,
} from './tables';
