import { config } from '@/config';
import { objectElement, optBool, optInt, optList, optStr, type JsonMap } from '@/core/json';
import { valueEquals } from '@/core/state';

import { GameFour } from './GameFour';
import { GameOne } from './GameOne';
import { GameOneV2 } from './GameOneV2';
import { GameThree } from './GameThree';
import { GameTwo } from './GameTwo';
import { LearningHistory } from '@/core/models/LearningHistory';
import { identical, listEquals } from './listEquals';

/** A source of random numbers in [0, 1), as Math.random. */
export type RandomSource = () => number;

export interface VideoDataFields {
  id?: number | null;
  level?: string | null;
  videoTime?: string | null;
  thumb?: string | null;
  link?: string | null;
  subVn?: string | null;
  subEn?: string | null;
  title?: string | null;
  createdAt?: unknown;
  updatedAt?: unknown;
  gameOnes?: GameOne[] | null;
  gameOnesv2?: GameOneV2[] | null;
  gameTwos?: GameTwo[] | null;
  gameThree?: GameThree[] | null;
  gameFour?: GameFour[] | null;
  learningHistories?: LearningHistory[] | null;
  isFinish?: boolean | null;
}

/** Shuffles a list in place into a uniformly random order (Fisher-Yates). */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** One course video with its lesson content. */
export class VideoData {
  readonly id: number | null;
  /** A decimal number in text form. */
  readonly level: string | null;
  /** Display text; never parsed. */
  readonly videoTime: string | null;
  readonly thumb: string | null;
  /** The video's id on the video service. */
  readonly link: string | null;
  readonly subVn: string | null;
  readonly subEn: string | null;
  readonly title: string | null;
  readonly createdAt: unknown;
  readonly updatedAt: unknown;
  readonly gameOnes: GameOne[] | null;
  readonly gameOnesv2: GameOneV2[] | null;
  /** Fill-in lines; the alignment replaces elements in place. */
  readonly gameTwos: GameTwo[] | null;
  readonly gameThree: GameThree[] | null;
  /** Transcript lines; the alignment replaces elements and appends plain lines in place. */
  readonly gameFour: GameFour[] | null;
  readonly learningHistories: LearningHistory[] | null;
  readonly isFinish: boolean | null;

  constructor(fields: VideoDataFields = {}) {
    this.id = fields.id ?? null;
    this.level = fields.level ?? null;
    this.videoTime = fields.videoTime ?? null;
    this.thumb = fields.thumb ?? null;
    this.link = fields.link ?? null;
    this.subVn = fields.subVn ?? null;
    this.subEn = fields.subEn ?? null;
    this.title = fields.title ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.gameOnes = fields.gameOnes ?? null;
    this.gameOnesv2 = fields.gameOnesv2 ?? null;
    this.gameTwos = fields.gameTwos ?? null;
    this.gameThree = fields.gameThree ?? null;
    this.gameFour = fields.gameFour ?? null;
    this.learningHistories = fields.learningHistories ?? null;
    this.isFinish = fields.isFinish ?? null;
  }

  /** Decodes a video; the vocabulary codes come out in a new random order each time. */
  static fromJson(json: JsonMap, random: RandomSource = Math.random): VideoData {
    const rawGameOnes = optList(json, 'game_ones', (element) => element);
    const gameOnes =
      rawGameOnes === null
        ? null
        : optList({ game_ones: shuffleInPlace(rawGameOnes, random) }, 'game_ones', objectElement(GameOne.fromJson));
    return new VideoData({
      id: optInt(json, 'id'),
      level: optStr(json, 'level'),
      videoTime: optStr(json, 'video_time'),
      thumb: optStr(json, 'thumb'),
      link: optStr(json, 'link'),
      subVn: optStr(json, 'sub_vn'),
      subEn: optStr(json, 'sub_en'),
      title: optStr(json, 'title'),
      createdAt: json.created_at,
      updatedAt: json.updated_at,
      isFinish: optBool(json, 'isFinish'),
      gameOnes,
      gameTwos: optList(json, 'game_twos', objectElement(GameTwo.fromJson)),
      gameOnesv2: optList(json, 'game_ones_v2', objectElement(GameOneV2.fromJson)),
      gameThree: optList(json, 'game_three', objectElement(GameThree.fromJson)),
      gameFour: optList(json, 'game_four', objectElement(GameFour.fromJson)),
      learningHistories: optList(json, 'learning_histories', objectElement(LearningHistory.fromJson)) ?? [],
    });
  }

  toJson(): JsonMap {
    const list = <T extends { toJson(): JsonMap }>(items: T[] | null) => items?.map((item) => item.toJson()) ?? null;
    return {
      id: this.id,
      isFinish: this.isFinish,
      level: this.level,
      video_time: this.videoTime,
      thumb: this.thumb,
      link: this.link,
      title: this.title,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      game_ones: list(this.gameOnes),
      game_twos: list(this.gameTwos),
      game_ones_v2: list(this.gameOnesv2),
      game_three: list(this.gameThree),
      game_four: list(this.gameFour),
      learning_histories: list(this.learningHistories) ?? [],
    };
  }

  /** A new video with every field of this one (the lists shared) and, when given, another word list. */
  copyWith(gameOnesv2?: GameOneV2[] | null): VideoData {
    return new VideoData({ ...this, gameOnesv2: gameOnesv2 ?? this.gameOnesv2 });
  }

  /** The medium-quality thumbnail of the video on the video service's image host. */
  get urlThumb(): string {
    return `${config.imageHost}/vi/${encodeURIComponent(this.link ?? '')}/mqdefault.jpg`;
  }

  /** Value equality; the subtitle addresses take no part in it. */
  equals(other: unknown): boolean {
    return (
      other instanceof VideoData &&
      other.id === this.id &&
      other.level === this.level &&
      other.videoTime === this.videoTime &&
      other.thumb === this.thumb &&
      other.link === this.link &&
      other.title === this.title &&
      valueEquals(other.createdAt, this.createdAt) &&
      valueEquals(other.updatedAt, this.updatedAt) &&
      listEquals(other.gameOnes, this.gameOnes) &&
      listEquals(other.gameTwos, this.gameTwos) &&
      listEquals(other.gameOnesv2, this.gameOnesv2, identical) &&
      listEquals(other.gameThree, this.gameThree) &&
      listEquals(other.gameFour, this.gameFour) &&
      listEquals(other.learningHistories, this.learningHistories) &&
      other.isFinish === this.isFinish
    );
  }
}
