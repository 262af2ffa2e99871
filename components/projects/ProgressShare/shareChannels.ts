// The chat channels of the share sheet, in its order; the number is what the share module takes.
import type { ImageSourcePropType } from 'react-native';
import type { ShareChannel } from '../../App/AppModules';

export interface ShareChannelEntry {
  channel: ShareChannel;
  label: string;
  picture: ImageSourcePropType;
}

export const SHARE_CHANNELS: readonly ShareChannelEntry[] = [
  { channel: 0, label: 'QQ好友', picture: require('../../images/ic_share_channel_0.png') },
  { channel: 1, label: 'QQ空间', picture: require('../../images/ic_share_channel_1.png') },
  { channel: 2, label: '微信好友', picture: require('../../images/ic_share_channel_2.png') },
  { channel: 3, label: '朋友圈', picture: require('../../images/ic_share_channel_3.png') },
];

/** The title every share hands to the share module. */
export const SHARE_TITLE = '每日进度';
