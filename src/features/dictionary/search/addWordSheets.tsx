import React from 'react';

import { showBottomPopup } from '@/common/showBottomPopup';
import { pushNamed, pushPage } from '@/core/navigation';
import { BaseBottomSheet } from '@/kit/dialog/BaseBottomSheet';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';

import type { PageContext } from './PageContext';

/** A sheet's message: a text, or a text chosen from the interface language's texts. */
export type SheetMessage = string | ((texts: AppLocalizations) => string);

/** The picture of an add-word outcome by the server's code. */
function addWordPicture(code: number | null | undefined): string {
  if (code === 3) return 'assets/images/ic_wrong.png';
  if (code === 1) return 'assets/images/ic_correct.png';
  return 'assets/images/ic_wrong_add_word.png';
}

function messageText(message: SheetMessage, texts: AppLocalizations): string {
  return typeof message === 'string' ? message : message(texts);
}

function StatusSheet({ message, code, close }: { message: SheetMessage; code: number | null; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <BaseBottomSheet
      testID="add-word-sheet"
      isShowImage
      image={addWordPicture(code)}
      message={messageText(message, texts)}
      textPrimary={texts.continue_X}
      onTapPrimary={close}
      isPlaySound
    />
  );
}

interface NotLoginSheetProps {
  message: SheetMessage;
  code: number | null;
  close: () => void;
  context: PageContext;
}

function NotLoginSheet({ message, code, close, context }: NotLoginSheetProps) {
  const texts = useAppLocalizations();
  return (
    <BaseBottomSheet
      testID="add-word-sign-in-sheet"
      isShowImage
      image={addWordPicture(code)}
      message={messageText(message, texts)}
      textPrimary={texts.create_account}
      onTapPrimary={() => {
        close();
        pushPage(context.navigator, 'SignUpPage', { openLoginScreen: false });
      }}
      textSecondary={texts.login}
      onTapSecondary={() => {
        close();
        pushNamed(context.navigator, '/login');
      }}
      isPlaySound
    />
  );
}

/** The outcome of adding a word: its picture by code, the message and a continue button. */
export function showDialogStatus(_context: PageContext, message: SheetMessage, { statusCode }: { statusCode?: number | null } = {}): void {
  void showBottomPopup((handle) => <StatusSheet message={message} code={statusCode ?? null} close={() => handle.close()} />);
}

/** The invitation to sign up or sign in before saving words. */
export function showDialogStatusNotLogin(context: PageContext, message: SheetMessage, code: number | null): void {
  void showBottomPopup((handle) => (
    <NotLoginSheet message={message} code={code} close={() => handle.close()} context={context} />
  ));
}
