/*
 * Loads one video's study notes and shows them in a vocabulary tab and a grammar tab. The page
 * owns a DetailVideoCubit: mounting starts the request, the cubit's state picks between spinner,
 * failure message with retry, and tabs, and unmounting closes it. One speech engine is prepared
 * alongside and handed down to the word rows, which read example sentences with it. Saving a word
 * goes through the dictionary cubit provided from outside, and the result is written back into the
 * loaded word.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { AudioButton, buildDotWidget } from '@/common/audioButton';
import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { getCurrentLanguage } from '@/common/context';
import { DividerApp } from '@/common/DividerApp';
import { useHolder, useHolderState } from '@/core/state';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { RequestDetailVideoFailureState, RequestDetailVideoSuccessState } from '@/features/course/detail/DetailVideoState';
import { loadFailureText } from '@/features/course/detail/loadFailureText';
import type { GameFour } from '@/features/course/models/GameFour';
import type { GameOneV2 } from '@/features/course/models/GameOneV2';
import type { VideoData } from '@/features/course/models/VideoData';
import { SearchDictionaryCubit, usePageContext } from '@/features/dictionary';
import { BaseAudioPlayer } from '@/kit/audio/BaseAudioPlayer';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { FitText } from '@/kit/text_style/FitText';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { BaseLoading } from '@/kit/ultis/BaseLoading';
import { useAppLocalizations } from '@/l10n';
import { getTextToSpeech, type TextToSpeech } from '@/platform/speech';

export interface DetailSourceProps {
  /**
   * Read when the page mounts and again on a retry. A new id on a mounted page does not start a
   * load by itself, so opening another video takes a fresh mount.
   */
  videoId: number;
}

/** The voice the example sentences are read in; the locale's other voices, then any English voice, then the default, stand in. */
export const EXAMPLE_VOICE = { name: 'en-au-x-aub-local', locale: 'en-AU' } as const;

/**
 * For translations and other secondary text.
 */
const GREY = '#828282';

/** Sets the speech language to American English, then asks for the Australian voice. */
async function prepareSpeech(speech: TextToSpeech): Promise<void> {
  // The two calls run in turn, so the voice is the last thing set. If setting the language fails,
  // the voice is not requested and the error goes to the caller.
  await speech.setLanguage('en-US');
  await speech.setVoice(EXAMPLE_VOICE);
}

/** The vocabulary and grammar notes of one course video. */
export function DetailSource({ videoId }: DetailSourceProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // The initializer function runs on the first render, so later renders keep the same cubit and
  // its loaded state.
  const [cubit] = useState(() => new DetailVideoCubit());
  // The function itself is passed, not its result: React calls it for the initial value and keeps
  // what it returns.
  const [speech] = useState(getTextToSpeech);

  // Closing the cubit in the cleanup ends its life with the page, which is why it must not be
  // shared with a page that outlives this one.
  useEffect(() => {
    void cubit.getDetailSource(videoId);
    return () => cubit.close();
    // one load per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useEffect(() => {
    // A failed voice setup is swallowed, because the notes can still be read without it.
    void prepareSpeech(speech).catch(() => undefined);
    // Stops a sentence that is still being read when the page is left.
    return () => void speech.stop().catch(() => undefined);
  }, [speech]);

  // Each new cubit state renders the page again and picks one of the three bodies below.
  const state = useHolderState(cubit);
  let body: React.ReactNode;
  if (state instanceof RequestDetailVideoSuccessState) {
    body = <SourceTabs video={state.video} speech={speech} />;
  } else if (state instanceof RequestDetailVideoFailureState) {
    // The message depends on the kind of failure. The button repeats the request on the same
    // cubit, so a success replaces this body with the tabs.
    body = (
      <View testID="detail-source-failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text accessibilityRole="alert" style={font({ fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#000000' })}>
          {loadFailureText(state.kind, texts)}
        </Text>
        <View style={{ height: 24 }} />
        <BaseButtonPrimary text={texts.try_again} onTap={() => void cubit.getDetailSource(videoId)} />
      </View>
    );
  } else {
    // Covers every state other than success and failure, including the one before the request has
    // begun.
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </View>
    );
  }

  return (
    <View testID="detail-source" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        preferredSize={{ height: 70 }}
        isShadow={false}
        title={
          <Text accessibilityRole="header" style={font({ fontSize: 16, fontWeight: '700', color: '#000000' })}>
            {texts.detail}
          </Text>
        }
      />
      {body}
    </View>
  );
}

/**
 * Keeps the chosen tab as an index into the labels: 0 is vocabulary and 1 is grammar, so the order
 * of the labels and the test below must change together. Just the chosen tab is mounted, so
 * switching drops the other list's scroll position and row state. A missing list is treated as
 * empty.
 */
function SourceTabs({ video, speech }: { video: VideoData; speech: TextToSpeech }) {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState(0);
  const labels = [texts.vocabulary_1, texts.grammar];
  return (
    <View style={{ flex: 1 }}>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row' }}>
        {labels.map((label, index) => (
          <TabLabel key={index} label={label} selected={tab === index} onPress={() => setTab(index)} />
        ))}
      </View>
      {tab === 0 ? <VocabularyTab words={video.gameOnesv2 ?? []} speech={speech} /> : <GrammarTab notes={video.gameFour ?? []} />}
    </View>
  );
}

/**
 * An unselected tab gets an empty strip 3 high in place of the indicator, so the labels do not
 * move when the selection changes.
 */
function TabLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const font = useKitFont();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}
    >
      <Text style={font({ fontSize: 16, fontWeight: '700', color: selected ? '#000000' : '#ACB3BF' })}>{label}</Text>
      <View style={{ height: 10 }} />
      {selected ? (
        <LinearGradient
          testID="tab-indicator"
          colors={['#FFCB08', '#FF9600']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ alignSelf: 'stretch', height: 3, borderRadius: 2 }}
        />
      ) : (
        <View style={{ height: 3 }} />
      )}
    </Pressable>
  );
}

/**
 * Shows the words as a virtualized list and holds the save action for its rows. The holder and
 * page context are fetched here because hooks cannot be called inside the save handler, which runs
 * on a tap.
 */
function VocabularyTab({ words, speech }: { words: GameOneV2[]; speech: TextToSpeech }) {
  // Translations are shown just when the app language is Vietnamese. The flag is worked out once
  // per render and passed to the rows.
  const vietnamese = getCurrentLanguage() === 'vi';
  const searchDictionaryCubit = useHolder(SearchDictionaryCubit);
  const page = usePageContext();
  const save = async (word: GameOneV2): Promise<boolean> => {
    // A word without an id cannot be sent to the notebook. Its button is disabled as well, so this
    // guards the call itself.
    if (word.id === null) return false;
    await searchDictionaryCubit.addWord(page, word.id);
    // The flag is stored on the word object because rows are unmounted when they scroll far away
    // or the tab changes. A row mounted again starts from word.isSaved and so still shows the word
    // as saved.
    if (searchDictionaryCubit.isWordSaved) word.isSaved = true;
    // Returns the word's own flag, so a word that was saved before stays saved whatever this
    // attempt gave.
    return word.isSaved;
  };
  // The index in the key keeps rows apart when ids repeat or are missing: id 12 in row 3 gives
  // "12-3", and a null id there gives "w-3".
  return (
    <FlatList
      testID="vocabulary-list"
      data={words}
      keyExtractor={(word, index) => `${word.id ?? 'w'}-${index}`}
      renderItem={({ item }) => <WordEntry word={item} speech={speech} vietnamese={vietnamese} onSave={save} />}
      initialNumToRender={12}
    />
  );
}

/** The save button of a word: "Save" while it is not saved, a disabled "Saved" once it is. */
function SaveButton({ saved, enabled, onTap }: { saved: boolean; enabled: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // Two cases disable the button: the word is already saved, or it has no id to save it by. The
  // label and icon follow the saved flag alone, so a word without an id still reads "Save".
  return (
    <BaseButtonPrimary
      width={70}
      height={28}
      isSound
      isEnable={enabled && !saved}
      accessibilityLabel={saved ? texts.saved : texts.save}
      onTap={onTap}
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 }}>
          <AssetPicture path={saved ? 'assets/images/ic_added.png' : 'assets/images/ic_add.png'} width={14} />
          <View style={{ width: 4 }} />
          <FitText numberOfLines={1} style={font({ fontSize: 12, fontWeight: '700', color: '#FFFFFF' })}>
            {saved ? texts.saved : texts.save}
          </FitText>
        </View>
      }
    />
  );
}

/**
 * The parent list supplies the speech engine, language flag and save action, so a row needs no
 * holder of its own.
 */
interface WordEntryProps {
  word: GameOneV2;
  speech: TextToSpeech;
  vietnamese: boolean;
  /** Saves the word to the notebook; true once it is saved. */
  onSave: (word: GameOneV2) => Promise<boolean>;
}

function WordEntry({ word, speech, vietnamese, onSave }: WordEntryProps) {
  const font = useKitFont();
  // A local copy of the flag, since changing the word object does not render the row. The tap
  // handler sets it from the result of onSave.
  const [saved, setSaved] = useState(word.isSaved);
  // A word "run" with position "verb" reads "run (verb)". With a null or empty position the
  // brackets are left out, and null content becomes an empty text.
  const title = word.position ? `${word.content ?? ''} (${word.position})` : (word.content ?? '');
  const example = word.enSentence ?? '';
  // The speaker button plays the word's recorded sound by its address, while a press on the
  // example sentence uses the speech engine. A speech error is ignored, so a failed reading leaves
  // the row as it was.
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AudioButton
          hasBorder={false}
          color="#23AC38"
          accessibilityLabel={`Play ${word.content ?? 'word'}`}
          onTap={() => {
            // A word without a sound only animates its speaker.
            if (word.audio) void BaseAudioPlayer.instance.playUrl(word.audio);
          }}
        />
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          <Text style={font({ fontSize: 16, fontWeight: '700', color: '#000000' })}>{title}</Text>
          {vietnamese ? <Text style={font({ fontSize: 14, fontWeight: '500', color: GREY })}>{word.trans ?? ''}</Text> : null}
        </View>
        <SaveButton saved={saved} enabled={word.id !== null} onTap={() => void onSave(word).then(setSaved)} />
      </View>
      <View style={{ paddingLeft: 26 }}>
        {buildDotWidget({
          widget: (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={example}
              accessibilityHint="Reads the example aloud"
              onPress={() => void speech.speak(example).catch(() => undefined)}
            >
              <Text style={font({ fontSize: 14, fontWeight: '500', color: '#000000' })}>{example}</Text>
            </Pressable>
          ),
        })}
        {vietnamese ? <Text style={font({ fontSize: 13, color: GREY })}>{word.viSentence ?? ''}</Text> : null}
      </View>
      <View style={{ height: 12 }} />
      <DividerApp />
    </View>
  );
}

/**
 * Shows the grammar notes, or a picture with a message when there are none. A missing list arrives
 * here as an empty one, so both cases give the same message.
 */
function GrammarTab({ notes }: { notes: GameFour[] }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const vietnamese = getCurrentLanguage() === 'vi';
  if (notes.length === 0) {
    return (
      <View testID="grammar-empty" style={{ flex: 1, alignItems: 'center', paddingTop: 40 }}>
        <AssetPicture path="assets/images/vocabulary_img.png" />
        <View style={{ height: 16 }} />
        <Text style={font({ fontSize: 16, fontWeight: '700', color: '#000000', textAlign: 'center' })}>
          {texts.kuvra_updating_vocabulary}
        </Text>
      </View>
    );
  }
  // Keys are built as in the vocabulary list, with "n" for a note without an id.
  return (
    <FlatList
      testID="grammar-list"
      data={notes}
      keyExtractor={(note, index) => `${note.id ?? 'n'}-${index}`}
      renderItem={({ item }) => <GrammarEntry note={item} vietnamese={vietnamese} />}
    />
  );
}

/**
 * A note with null or empty content shows neither its sentence nor its translations; the spacing
 * and divider remain, so it still takes up a row. Missing sentences and translations become empty
 * texts.
 */
function GrammarEntry({ note, vietnamese }: { note: GameFour; vietnamese: boolean }) {
  const font = useKitFont();
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
      {note.content ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <AssetPicture path="assets/icons/book_smile.png" />
            <View style={{ width: 8 }} />
            <View style={{ flex: 1 }}>
              <Text style={font({ fontSize: 16, fontWeight: '700', color: '#000000' })}>{note.content}</Text>
              {vietnamese ? <Text style={font({ fontSize: 14, fontWeight: '500', color: GREY })}>{note.trans ?? ''}</Text> : null}
            </View>
          </View>
          <View style={{ paddingLeft: 32 }}>
            {buildDotWidget({
              widget: <Text style={font({ fontSize: 14, fontWeight: '500', color: '#000000' })}>{note.sentence ?? ''}</Text>,
            })}
            {vietnamese ? <Text style={font({ fontSize: 13, color: GREY })}>{note.viSentence ?? ''}</Text> : null}
          </View>
        </>
      ) : null}
      <View style={{ height: 12 }} />
      <DividerApp />
    </View>
  );
}
