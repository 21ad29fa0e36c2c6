import React from 'react';

import { HolderProvider } from '@/core/state';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { PreviewAnswerPage } from '@/features/course/detail/PreviewAnswerPage';

export interface LessonReviewPageProps {
  cubit: DetailVideoCubit;
}

/** The transcript review as a full page over the lesson, on the lesson's holder. */
export function LessonReviewPage({ cubit }: LessonReviewPageProps) {
  return (
    <HolderProvider type={DetailVideoCubit} value={cubit}>
      <PreviewAnswerPage cubit={cubit} />
    </HolderProvider>
  );
}
