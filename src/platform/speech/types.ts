/** A voice the engine is asked for: its name and its locale (such as "en-AU"). */
export interface VoiceRequest {
  name: string;
  locale: string;
}

/** Text to speech. None of the calls rejects: a device without speech stays silent. */
export interface TextToSpeech {
  /** The language of later utterances (such as "en-US"). */
  setLanguage(language: string): Promise<void>;
  /**
   * Picks the voice of later utterances: the one of that name, else another
   * voice of the locale, else another voice of its language. False when the
   * device has none of them; the language's default voice is kept then.
   */
  setVoice(voice: VoiceRequest): Promise<boolean>;
  /** Speaks the text, stopping what is being spoken. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** A voice the device offers. */
export interface DeviceVoice {
  identifier: string;
  name: string;
  /** BCP 47 tag, "en-AU"; some engines write "en_AU". */
  language: string;
}

/** Same locale, whatever the case and separator. */
export function sameLocale(a: string, b: string): boolean {
  const norm = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
  return norm(a) === norm(b);
}

/** The language subtag of a tag: "en" of "en-AU" and of "en_AU". */
export function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** The voice of the request among `voices`: by name, else the first of its locale, else the first of its language. */
export function chooseVoice(voices: readonly DeviceVoice[], request: VoiceRequest): DeviceVoice | null {
  return (
    voices.find((voice) => voice.name === request.name || voice.identifier === request.name) ??
    voices.find((voice) => sameLocale(voice.language, request.locale)) ??
    voices.find((voice) => languageOf(voice.language) === languageOf(request.locale)) ??
    null
  );
}

/**
 * Cuts a text into pieces of at most `limit` characters, at the last blank
 * within the limit where there is one.
 */
export function splitForSpeech(text: string, limit: number): string[] {
  const size = Math.max(1, Math.floor(limit));
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > size) {
    const blank = rest.lastIndexOf(' ', size);
    const cut = blank > 0 ? blank : size;
    pieces.push(rest.slice(0, cut));
    rest = rest.slice(cut).replace(/^ +/, '');
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}
