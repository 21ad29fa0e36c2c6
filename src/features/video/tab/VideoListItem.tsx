/*
 * Draws one row of the video list as a shadowed card, with the thumbnail and play mark on the left
 * and the title and length on the right. A tap hands the whole video back through the callback, so
 * the parent decides where it leads. Missing texts become empty strings.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture, BaseContainerShadow, useKitFont } from '@/kit';
import { useWindowSize } from '@/platform/window-size';

import type { DataVideoTopic } from '../models/DataVideoTopic';

/** A video of the list: its thumbnail with the play mark, its title and length. */
export const VideoListItem = React.memo(function VideoListItem({
  video,
  onOpen,
}: {
  video: DataVideoTopic;
  /**
   * Should keep its identity between renders: the row is memoised on a shallow compare of its
   * props, so a fresh function would redraw it each time.
   */
  onOpen(video: DataVideoTopic): void;
}) {
  // The thumbnail takes half the window, not half the card: 200 in a window 400 wide.
  const { width } = useWindowSize();
  const font = useKitFont();
  return (
    <BaseContainerShadow
      testID={`video-item-${video.id ?? ''}`}
      accessibilityLabel={video.title ?? ''}
      isSound={false}
      radius={9}
      shadowOffset={4}
      color="#FFFFFF"
      padding={{ padding: 7 }}
      margin={{ marginHorizontal: 16, marginVertical: 12 }}
      onTap={() => onOpen(video)}
      child={
        <View style={styles.row}>
          <View style={[styles.thumb, { width: width / 2 }]}>
            <Image source={{ uri: video.thumb ?? '' }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
            <AssetPicture path="assets/images/play_video.png" height={30} />
          </View>
          <View style={styles.column}>
            <Text numberOfLines={3} ellipsizeMode="tail" style={font({ fontSize: 14, fontWeight: '600', color: '#000000' })}>
              {video.title ?? ''}
            </Text>
            <View style={styles.timeRow}>
              <AssetPicture path="assets/images/ic_clock.png" width={20} />
              <Text style={font({ fontSize: 12, fontWeight: '500', marginLeft: 10 })}>{video.videoTime ?? ''}</Text>
            </View>
          </View>
        </View>
      }
    />
  );
});

/**
 * The picture is positioned absolutely, so the play mark alone is centred, and the hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  thumb: { height: 100, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
});
