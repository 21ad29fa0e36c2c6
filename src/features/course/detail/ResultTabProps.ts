import type { VideoData } from '@/features/course/models/VideoData';

/** What the lesson page hands its result tab. */
export interface ResultTabProps {
  video: VideoData;
  /** Review mode on, back to the fill-in step. */
  onSeeAnswers: () => void;
  /** Back to the flash cards. */
  onRestart: () => void;
  isOther: boolean | null;
  indexChecked: number | null;
  listLevel: number[];
  indexVideo: number | null;
}
