/*
 * Draws one video of the carousel as a pressable picture with its length and title laid over it.
 * The carousel may ask for the same video twice, once as a copy; both look alike and open the
 * video, but the copy carries no test id, so a test finds a single match.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';

import type { DataVideoTopic } from '../models/DataVideoTopic';

/**
 * Exported because the page gives the carousel this height. A slide is 180 high and centred in it,
 * which leaves 10 above and 10 below.
 */
export const CAROUSEL_HEIGHT = 200;
const SLIDE_HEIGHT = 180;

/** A carousel slide: the thumbnail with the video's length at its top right and its title along the bottom. */
export function VideoSlide({ video, copy, onOpen }: { video: DataVideoTopic; copy: boolean; onOpen(video: DataVideoTopic): void }) {
  const font = useKitFont();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video.title ?? ''}
        testID={copy ? undefined : `carousel-slide-${video.id ?? ''}`}
        onPress={() => onOpen(video)}
        style={styles.slide}
      >
        <Image source={{ uri: video.thumb ?? '' }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
        <View style={styles.time}>
          <Text style={font({ fontSize: 10, fontWeight: '500', color: '#E0E0E0', letterSpacing: 0.12 })}>{video.videoTime ?? ''}</Text>
        </View>
        <View style={styles.band}>
          <FitText numberOfLines={1} minimumFontScale={0.8} style={font({ fontSize: 15, fontWeight: '700', color: '#FFFFFF' })}>
            {video.title ?? ''}
          </FitText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The time and title boxes are positioned absolutely and rendered after the picture, which puts
 * them on top of it; moving the picture below them in the markup would cover them.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  slide: { width: '100%', height: SLIDE_HEIGHT },
  time: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 4,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 18,
    paddingRight: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
