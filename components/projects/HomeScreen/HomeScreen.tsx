// The home tab. For now it does the duties of a freshly signed-in root: it starts the screen
// stack afresh, installs the back-key handler, hands its navigation to the network layer (the
// expiry reset) and takes the font-size increment from the record; its body is still a
// placeholder.
import React, { useEffect } from 'react';
import { AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import { setNavigation } from '../../App/FetchApi/FetchApi';
import Placeholder from '../../App/navigation/Placeholder';
import type { TabProps } from '../../App/navigation/types';
import BackAndroidTool from '../../core/CommonWidgets/BackAndroidTool';

export default function HomeScreen({ navigation }: TabProps<'HomeScreen'>): React.JSX.Element {
  useEffect(() => {
    AM.initStack(navigation);
    BackAndroidTool.addBackAndroidListener();
    setNavigation(navigation);
    readSystem().then(
      record => AM.setExtendSize(record?.extendSize ?? 0),
      (error: unknown) => console.warn('home: store record unreadable', error instanceof Error ? error.message : String(error)),
    );
  }, [navigation]);
  return <Placeholder />;
}
