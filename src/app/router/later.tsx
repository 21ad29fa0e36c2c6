import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuilderContext } from '@/common/context/BuilderContextExtension';
import { LoadingWidget } from '@/common/LoadingWidget';
import { useReturnToCourseTab } from '@/features/home/view/HomePage';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { useKitFont } from '@/kit/text_style/fonts';
import { useAppLocalizations } from '@/l10n';

import type * as Deferred from '../deferred';

type DeferredModule = typeof Deferred;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

let loading: Promise<DeferredModule> | undefined;
let loaded: DeferredModule | undefined;

/**
 * Loads what the first screen does not need (`src/app/deferred.ts`), once;
 * after a failure (the web chunk could not be fetched) the next call tries again.
 */
export function loadDeferred(): Promise<DeferredModule> {
  loading ??= import('../deferred').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A page of the deferred module, as the route table holds it. */
export type LaterPage<P> = (props: P) => React.JSX.Element;

/**
 * The page `name` of the deferred module. It shows at once when the module is
 * loaded; before that, the loading view with a way back until it is (no
 * Suspense: React would hold the page back for a moment after the load), or a
 * failure with a retry and a way back when the module cannot be loaded.
 */
export function later<K extends keyof DeferredModule>(name: K): LaterPage<PropsOf<DeferredModule[K]>> {
  type Page = ComponentType<object>;
  const pageOf = (module: DeferredModule) => module[name] as unknown as Page;

  function Later(props: PropsOf<DeferredModule[K]>) {
    const [Page, setPage] = useState<Page | undefined>(() => (loaded ? pageOf(loaded) : undefined));
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Page !== undefined || failed) return;
      let live = true;
      loadDeferred().then(
        (module) => live && setPage(() => pageOf(module)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);

    if (Page !== undefined) return <Page {...(props as object)} />;
    if (failed) return <PageLoadFailure onRetry={() => setFailed(false)} />;
    return (
      <View testID="page-loading" style={[styles.page, styles.centred]}>
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
        <View style={styles.gap} />
        <ReturnButton />
      </View>
    );
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

/** The way back from a page that is not there: closes it, or in a home tab shows the course tab. */
function ReturnButton() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  const returnToCourseTab = useReturnToCourseTab();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={() => (returnToCourseTab ? returnToCourseTab() : context.pop())}
      style={styles.back}
    >
      <Text style={font({ fontSize: 16, fontWeight: '600', color: '#828282' })}>{texts.back}</Text>
    </Pressable>
  );
}

function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="page-load-failure" style={[styles.page, styles.centred]}>
      <Text accessibilityRole="alert" style={font({ fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#000000' })}>
        {texts.page_load_failed}
      </Text>
      <View style={styles.gap} />
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} />
      <View style={styles.gap} />
      <ReturnButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { alignSelf: 'stretch' },
  gap: { height: 16 },
  back: { paddingHorizontal: 24, paddingVertical: 12 },
});
