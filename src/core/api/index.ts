export { AuthClient } from './AuthClient';
export { CategoryVideoClient } from './CategoryVideoClient';
export { failureKind, NotAvailableError, type FailureKind } from './failureKind';
export { failureMessage } from './failureMessage';
export { NotebookClient } from './NotebookClient';
export {
  buildUrl,
  composeQuery,
  decodeBody,
  encodeValue,
  isFullAddress,
  resolveBaseUrl,
  RestRequester,
  type QueryValue,
  type RestRequest,
} from './RestRequester';
export { VideoClient } from './VideoClient';
