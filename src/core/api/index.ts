export { AuthClient } from './AuthClient';
export { CategoryVideoClient } from './CategoryVideoClient';
export { failureMessage } from './failureMessage';
export { isRefusedByServer } from './isRefusedByServer';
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
