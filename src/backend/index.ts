export {
  ApiClient,
  PathSegmentError,
  pathSegment,
  type ApiClientOptions,
  type ClientSettings,
} from './apiClient';
export { ApiError } from './apiError';
export {
  FilterCatalogue,
  FILTERS_KEY,
  type AppFiltersSource,
  type CatalogueListener,
} from './filterCatalogue';
export {
  decodeJson,
  encodeJson,
  JsonSyntaxError,
  realLiteral,
  type JsonObject,
  type JsonValue,
} from './json';
export { RecordReadError } from './jsonRead';
export { backendLog, setBackendLog, type BackendLog } from './log';
export { RateLimiter } from './rateLimiter';
export {
  ImageRecord,
  ImageRecordBase,
  ImageSize,
  Job,
  JobProgress,
  jobStates,
  jobStateText,
  jobTypes,
  jobTypeText,
  type ImageRecordFields,
  type JobFields,
  type JobState,
  type JobType,
} from './records';
export { safeFileNameForId } from './safeId';
export { escapeControls, redactSecrets } from './secrets';
export {
  FilterExample,
  StyleFilter,
  type FilterExampleFields,
  type StyleFilterFields,
} from './styleRecords';
export { parseCreationTime, TimePoint } from './timePoint';
export { User, type UserFields } from './user';
