/*
 * Renders a video as a tappable card of a size set by the caller. The video supplies the title,
 * level and step results, shared course-list helpers turn these into text, badge, progress and
 * steps, and a tap is handed to the onTap callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildProgress, buildStep, LevelBadge, VideoThumbnail } from '@/features/course/list/CourseItem';
import { levelLabel, progressFraction, shortTitle } from '@/features/course/list/courseItemValues';
import type { VideoData } from '@/features/course/models/VideoData';
import { AssetPicture, BaseContainerShadow, useKitFont } from '@/kit';

export interface CourseItemv2Props {
  video: VideoData;
  width: number;
  height: number;
  onTap: () => void;
}

/** An archive card: thumbnail with the play picture, level and title, compact progress and steps. */
export function CourseItemv2({ video, width, height, onTap }: CourseItemv2Props) {
  const font = useKitFont();
  // An empty title makes the accessibility label fall back to the level text, so the card still
  // has something to announce.
  const title = shortTitle(video.title);
  // May be null: the progress bar then counts 0 results, while buildStep receives the null itself.
  const histories = video.learningHistories;
  return (
    <BaseContainerShadow
      testID={`repo-item-${video.id ?? ''}`}
      accessibilityLabel={title !== '' ? title : levelLabel(video.level)}
      width={width}
      height={height}
      isSound
      onTap={onTap}
      padding={{ padding: 8 }}
      child={
        <View style={styles.card}>
          <VideoThumbnail video={video}>
            <View style={styles.play} pointerEvents="none">
              <AssetPicture path="assets/images/play_video.png" width={32} height={32} />
            </View>
          </VideoThumbnail>
          <View style={styles.heading}>
            <LevelBadge level={video.level} />
          </View>
          <Text numberOfLines={3} style={font({ fontSize: 13, fontWeight: '700', flexShrink: 1 })}>
            {title}
          </Text>
          <View style={styles.bottom}>
            {buildProgress(true, progressFraction(histories?.length ?? 0))}
            {buildStep(histories, true)}
          </View>
        </View>
      }
    />
  );
}

/**
 * The play style stretches over the whole thumbnail to centre its picture, which is why that
 * overlay ignores touches. The automatic top margin of bottom pushes progress and steps to the
 * card's lower edge, however many of the three title lines are used.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', marginTop: 6, marginBottom: 4 },
  bottom: { marginTop: 'auto' },
});
