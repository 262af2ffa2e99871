// The two dialogs of a progress share, drawn from the share hook's state.
import React from 'react';
import PasswordDialog from './PasswordDialog';
import ShareSheet from './ShareSheet';
import type { ProgressShare } from './useProgressShare';

export default function ShareDialogs({ share }: { share: ProgressShare }): React.JSX.Element {
  return (
    <>
      <PasswordDialog
        visible={share.passwordVisible}
        onConfirm={share.confirmEvent}
        onClose={share.closePassword}
      />
      <ShareSheet
        visible={share.sheetVisible}
        onShare={share.shareJsBridge}
        onClose={share.closeSheet}
      />
    </>
  );
}
