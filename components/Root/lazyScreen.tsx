// A screen whose code is loaded when it is first opened. In the browser its module is a chunk of
// its own, fetched then, and the screen's place stays blank for that moment; on the phone and in
// Jest the bundle is whole and the screen is drawn at once (babel/syncImport.js).
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

type Loaded<M> = PromiseLike<M>;
/**
 * A screen drawn with its props (a function: it takes whatever the loaded screen takes);
 * `preload` fetches its code ahead of its first opening.
 */
export type Screen<P> = ((props: P) => React.JSX.Element) & { preload: () => void };

/** The screen exported as `name` by the module `load` brings. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Loaded<M>,
  name: K,
): M[K] extends React.ComponentType<infer P> ? Screen<P> : never;
/** The module's default export. */
export function lazyScreen<P extends object>(
  load: () => Loaded<{ default: React.ComponentType<P> }>,
): Screen<P>;
export function lazyScreen(
  load: () => Loaded<Record<string, unknown>>,
  name: string = 'default',
): Screen<object> {
  const loadScreen = () => {
    const loading = load().then(module => ({
      default: module[name] as React.ComponentType<object>,
    }));
    // a load that failed (a chunk the network did not bring) is tried again when the screen is
    // drawn anew, as its error view's "重新加载" does
    loading.then(undefined, () => {
      Lazy = React.lazy(loadScreen);
    });
    return loading as Promise<{ default: React.ComponentType<object> }>;
  };
  let Lazy = React.lazy(loadScreen);
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // a failed preload is no failure: the opening loads again
  LazyScreen.preload = () => {
    load().then(undefined, () => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
