export { failureKind, NotAvailableError, type FailureKind } from './failureKind';
export { failureMessage } from './failureMessage';
export { isRefusedByServer } from './isRefusedByServer';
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
