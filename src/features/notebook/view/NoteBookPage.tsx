/*
 * Loads the notebook totals on mount and shows one of four bodies: the two group cards, a failure
 * notice with retry, a loader or an invitation to sign in. The choice depends on the
 * NotebookCubit's state and, when there are neither totals nor a failure, on its isSignedIn flag.
 * Each card opens the list page for its group, which reads the same cubit, so the totals fetched
 * here serve that page too. Retrying repeats the mount request.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBuilderContext } from '@/common/context';
import { useHolder, useHolderState } from '@/core/state';
import { AssetPicture, BaseButtonPrimary, BaseButtonSecondary, BaseContainerShadow, BaseLoading, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';

import type { Active } from '../models/Active';
import { NotebookCubit } from '../totals/NotebookCubit';
import { RequestNoteBookCountFailure, shownTotals } from '../totals/NoteBookState';
import { NotebookLoadFailure } from './NotebookLoadFailure';

interface GroupCardProps {
  /**
   * Null when the totals carry no data for the group; the card then shows 0 and can still be
   * tapped.
   */
  group: Active | null;
  label: string;
  fill: string;
  shadow: string;
  picture: string;
  onTap: () => void;
  testID: string;
}

function GroupCard({ group, label, fill, shadow, picture, onTap, testID }: GroupCardProps) {
  const font = useKitFont();
  // Card and picture scale with the context's height: at 800 the card is 208 high and the picture
  // 96, leaving the rest for the gap and the two lines of text.
  const { height } = useBuilderContext();
  // Covers both a null group and a group without a total, so the card and its accessibility label
  // show a number in either case.
  const total = group?.total ?? 0;
  return (
    <BaseContainerShadow
      testID={testID}
      accessibilityLabel={`${total} ${label}`}
      height={height * 0.26}
      color={fill}
      shadowColor={shadow}
      isSound
      onTap={onTap}
      child={
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 }}>
          <AssetPicture path={picture} height={height * 0.12} />
          <View style={{ height: 10 }} />
          <FitText numberOfLines={1} minimumFontScale={12 / 32} style={font({ fontSize: 32, fontWeight: '700', color: '#000000' })}>
            {String(total)}
          </FitText>
          <FitText numberOfLines={1} minimumFontScale={12 / 18} style={font({ fontSize: 18, fontWeight: '400', color: '#000000' })}>
            {label}
          </FitText>
        </View>
      }
    />
  );
}

/** The invitation to sign up or sign in, for a learner without a (valid) sign-in. */
function SignInInvitation() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  // The two buttons take different routes: creating an account pushes the sign-up page with
  // openLoginScreen false, while signing in goes by the named login route.
  return (
    <View testID="notebook-invitation" style={{ alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 }}>
      <AssetPicture path="assets/images/ic_not_found.png" height={context.height * 0.2} />
      <View style={{ height: 32 }} />
      <FitText numberOfLines={3} minimumFontScale={12 / 16} style={font({ fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000' })}>
        {texts.log_in_now_to_see_vocabulary}
      </FitText>
      <View style={{ height: 26 }} />
      <BaseButtonPrimary text={texts.create_account} onTap={() => context.pushPage('SignUpPage', { openLoginScreen: false })} />
      <View style={{ height: 16 }} />
      <BaseButtonSecondary text={texts.login} isSound onTap={() => context.pushNamed('/login')} />
    </View>
  );
}

/**
 * The notebook tab: the active and inactive group cards once the totals are
 * in; for a learner who is not signed in, the invitation to sign up or in.
 */
export function NoteBookPage() {
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  const notebookCubit = useHolder(NotebookCubit);
  const state = useHolderState(notebookCubit);

  useEffect(() => {
    // Runs at each mount, even if the cubit already holds totals from earlier; those can stay on
    // screen during the reload as long as shownTotals still returns them.
    void notebookCubit.getNotebooks();
  }, [notebookCubit]);

  // Null means there is nothing to draw on the cards, which is different from totals whose data is
  // null: those still give two cards showing 0.
  const totals = shownTotals(state);
  const retry = () => void notebookCubit.getNotebooks();
  let body: React.ReactNode;
  // Totals are tested before any failure, so a reload that fails does not replace the cards with a
  // full-page notice or the invitation.
  if (totals !== null) {
    // May be null, hence the optional access for each card below.
    const data = totals.data;
    body = (
      <View testID="notebook-groups" style={{ paddingHorizontal: 16, paddingVertical: 32 }}>
        {/* A reload that failed keeps the cards, with its retry above them. */}
        {state instanceof RequestNoteBookCountFailure ? <NotebookLoadFailure compact onRetry={retry} /> : null}
        <GroupCard
          testID="notebook-active"
          group={data?.active ?? null}
          label={texts.active_words}
          fill="#FEFBF0"
          shadow="#FFCB08"
          picture="assets/images/ic_notebook2.png"
          onTap={() => context.pushNamed('/ListNoteBookPage', [true])}
        />
        <View style={{ height: 32 }} />
        <GroupCard
          testID="notebook-inactive"
          group={data?.inactive ?? null}
          label={texts.inactive_words}
          fill="#F0F9FE"
          shadow="#9ED4FA"
          picture="assets/images/ic_notebook_in.png"
          onTap={() => context.pushNamed('/ListNoteBookPage', [false])}
        />
      </View>
    );
  } else if (state instanceof RequestNoteBookCountFailure && !state.needsSignIn) {
    // Reached only without totals. A failure that needs a sign-in is kept out of this branch
    // because repeating the request would not help there; it falls through to the invitation.
    body = <NotebookLoadFailure onRetry={retry} />;
  } else if (!(state instanceof RequestNoteBookCountFailure) && notebookCubit.isSignedIn) {
    // A signed-in learner's first totals are on their way.
    body = (
      <View style={{ alignItems: 'center', paddingTop: 64 }}>
        <BaseLoading />
      </View>
    );
  } else {
    // Two cases end here: a failure that needs a sign-in, even if isSignedIn is still true, and no
    // failure at all for a learner who is not signed in. The second shows the invitation without
    // waiting for the request to finish.
    body = <SignInInvitation />;
  }

  // flexGrow lets the content fill the screen when the body is short, while a taller body, such as
  // two cards on a small display, can still scroll.
  return (
    <View testID="notebook-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>{body}</ScrollView>
    </View>
  );
}
