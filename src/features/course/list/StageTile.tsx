import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StageVideoModel } from '@/features/course/models/StageVideoModel';
import type { VideoData } from '@/features/course/models/VideoData';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations, type AppLocalizations, type TextKey } from '@/l10n';

import { CourseItem } from './CourseItem';

export const DONE_COLOR = '#23AC38';
export const OPEN_COLOR = '#F8AD3E';

/** The stage names are the texts step1 to step12. */
const STAGE_NAMES = 12;

/** The name of stage number n (1 to 12); a stage past the twelfth takes the last name. */
export function addListTile(texts: AppLocalizations, n: number): string {
  return texts[`step${Math.min(Math.max(n, 1), STAGE_NAMES)}` as TextKey];
}

/** The small label of stage i (from 0): "BEGIN" for the first, else "Stage i". */
export function stageLabel(texts: AppLocalizations, index: number, firstText: string): string {
  return index === 0 ? firstText : `${texts.step} ${index}`;
}

export interface StageTileProps {
  stage: StageVideoModel;
  index: number;
  done: boolean;
  initiallyOpen: boolean;
  /** How many of its cards an open stage draws; all when absent. */
  cardLimit?: number;
  onLearn: (video: VideoData, indexVideo: number) => void;
  onDetail: (video: VideoData) => void;
}

/** One stage of the course list: a coloured tile that opens on the stage's video cards. */
export function StageTile({ stage, index, done, initiallyOpen, cardLimit, onLearn, onDetail }: StageTileProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const [open, setOpen] = useState(initiallyOpen);
  const title = stageLabel(texts, index, texts.start_here.toUpperCase());
  const name = addListTile(texts, index + 1);

  const toggle = () => {
    const next = !open;
    stage.setExpanded(next);
    setOpen(next);
  };

  return (
    <View style={styles.stage}>
      <Pressable
        testID={`stage-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${name}`}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.tile, done ? styles.done : styles.notDone]}
      >
        <View style={styles.tileTexts}>
          <Text style={font({ fontSize: 12, fontWeight: '600', color: '#FFFFFF' })}>{title}</Text>
          <Text style={font({ fontSize: 17, fontWeight: '700', color: '#FFFFFF', marginTop: 2 })}>{name}</Text>
        </View>
        <AssetPicture path={open ? 'assets/images/ic_collapse.png' : 'assets/images/ic_expand.png'} width={28} height={28} />
      </Pressable>
      {open
        ? stage.listVideo.slice(0, cardLimit).map((video, indexVideo) => (
            <CourseItem
              key={`${video.id ?? 'video'}-${indexVideo}`}
              video={video}
              onLearn={() => onLearn(video, indexVideo)}
              onDetail={() => onDetail(video)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  done: { backgroundColor: DONE_COLOR, marginHorizontal: 16, borderRadius: 12 },
  notDone: { backgroundColor: OPEN_COLOR },
  tileTexts: { flex: 1 },
});
