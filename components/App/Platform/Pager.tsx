// The full-screen horizontal pager on the phone, over react-native-pager-view.
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

export default function Pager({
  ref,
  initialPage,
  onPageSelected,
  pages,
  testID,
}: PagerProps): React.JSX.Element {
  const pager = useRef<PagerView>(null);
  // The handle can be built once, with an empty dependency list, because it looks up pager.current
  // at each call; before mounting or after unmounting the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ setPageWithoutAnimation: page => pager.current?.setPageWithoutAnimation(page) }),
    [],
  );
  // Each page sits in its own View with collapsable off, since Android may otherwise flatten a
  // plain wrapper away and the pager would lose it as a page.
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      onPageSelected={event => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {pages.map((page, at) => (
        <View key={at} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
