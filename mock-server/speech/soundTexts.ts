import type { Voice } from './synthesizer';

/** What a word sound says, and in which voice. */
export interface SoundText {
  text: string;
  voice: Voice;
}

const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The sounds that dictionary entries name, each with the text beside it: an
 * example's sound says the example, a word's UK sound the word in a British
 * voice, any other the word, sentence, collocation or idiom it belongs to.
 */
function collect(value: unknown, into: Map<string, SoundText>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const entry = value as Record<string, unknown>;
  for (const [key, sound] of Object.entries(entry)) {
    if (typeof sound === 'string' && sound.endsWith('.wav')) {
      const said = key.endsWith('ex_audio')
        ? text(entry.example)
        : (text(entry.content) ?? text(entry.key) ?? text(entry.collocations) ?? text(entry.idiom));
      if (said !== undefined && !into.has(fileName(sound))) {
        into.set(fileName(sound), { text: said, voice: key === 'audio_uk' ? 'en-gb' : 'en-us' });
      }
    } else {
      collect(sound, into);
    }
  }
}

/** Every word sound of the fixtures (lesson words, dictionary entries, notebook words) by file name. */
export function soundTexts(...sources: unknown[]): Map<string, SoundText> {
  const into = new Map<string, SoundText>();
  for (const source of sources) collect(source, into);
  return into;
}
