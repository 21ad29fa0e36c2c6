// The script of a subtitle worker: parses the document it is sent, answers
// with the lines (none for anything but a document) and closes.
import { answerOnce, type WorkerScopeLike } from '@/platform/background/answerOnce';

import { parseVideoSubtitles } from './parseVideoSubtitles';
import { linesToWire } from './timedTextWire';

answerOnce(
  (message) => (typeof message === 'string' ? linesToWire(parseVideoSubtitles(message)) : []),
  [],
  self as unknown as WorkerScopeLike,
);
