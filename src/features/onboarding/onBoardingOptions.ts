import type { JsonMap } from '@/core/json';
import type { AppLocalizations, TextKey } from '@/l10n';

import { SelectionLevel } from './SelectionLevel';

const levelKeys: readonly TextKey[] = ['i_have_just_started', 'level_5', 'level_6', 'level_7', 'i_dont_know'];
const topicKeys: readonly TextKey[] = ['news', 'music', 'science', 'tech', 'kpop', 'daily', 'economy', 'healthy_strength'];

/** The level and topic options in the given texts' language. */
export function addContent(texts: AppLocalizations): { listLevel: SelectionLevel[]; listTopic: SelectionLevel[] } {
  return {
    listLevel: levelKeys.map((key) => new SelectionLevel(texts[key])),
    listTopic: topicKeys.map((key) => new SelectionLevel(texts[key])),
  };
}

/** A level option's trophy (the option's number: its index plus 1). */
export const levelPicture = (index: number) => `assets/images/ic_trophy${index + 1}.png`;
/** A topic option's picture. */
export const topicPicture = (index: number) => `assets/images/ic_db${index + 1}.png`;

/** A topic's index added at the end of the chosen ones, or taken out when it is there. */
export function toggleTopic(selectedTopics: readonly number[], index: number): number[] {
  return selectedTopics.includes(index) ? selectedTopics.filter((topic) => topic !== index) : [...selectedTopics, index];
}

/** The analytics events of a finished onboarding: the topics in the order chosen, then the level. */
export function selectionEvents(selectedLevel: number, selectedTopics: readonly number[]): string[] {
  return [...selectedTopics.map((topic) => `choose_topic_op${topic + 1}`), `choose_level_op${selectedLevel + 1}`];
}

/** The answers as the server takes them: option numbers (indexes plus 1), the topics joined with ",". */
export function selectionBody(selectedLevel: number, selectedTopics: readonly number[], deviceToken: string): JsonMap {
  return {
    screen_1: selectedLevel + 1,
    screen_3: selectedTopics.map((topic) => topic + 1).join(','),
    device_token: deviceToken,
  };
}
