// The block "地理位置以及签名信息": the household's address with the way to move it on the
// map, and per signer kind who has signed and who has not.
import React, { useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import type { SignatureDetail } from '../../App/navigation/params';
import type { HouseholdRecord } from '../../App/records/household';
import { GroupTitle } from './GeneralSection';
import { signatureBlocks, type SignatureTile } from './generalRules';
import { styles } from './DoorGeneralTab.styles';

export interface PositionAndSignaturesProps {
  /**
   * The empty string means that no address is known and brings up the prompt to set a position.
   */
  address: string;
  record: HouseholdRecord;
  /** the dictionary SignNameType, when it arrived */
  signTypes: unknown;
  /**
   * Comes from the list row the detail was opened with, not from the loaded record, so it is there
   * before the record arrives.
   */
  householdName: string;
  onPosition: () => void;
  /**
   * Receives an empty detail for a new signature from the add link, or the pressed tile's own
   * detail.
   */
  onSignature: (detail: SignatureDetail) => void;
}

/**
 * The kind decides the shape: an unsigned tile is a slot with a plus icon and the name of the one
 * who has yet to sign, anything else is a stored signature.
 */
function Tile({ tile, onPress }: { tile: SignatureTile; onPress: () => void }): React.JSX.Element {
  if (tile.kind === 'unsigned') {
    return (
      <TouchableCustomOpacity
        permission
        style={styles.tile}
        onPress={onPress}
        testID="signature-slot"
      >
        <View style={styles.emptyBox}>
          <Image source={require('../../images/edit_add_gray.png')} style={styles.addIcon} />
        </View>
        <Text style={styles.unsigned}>{`${tile.name} 未签`}</Text>
      </TouchableCustomOpacity>
    );
  }
  // A stored signature without a picture address keeps its empty frame and the signer's name, and
  // can still be pressed.
  return (
    <TouchableCustomOpacity
      permission
      style={styles.tile}
      onPress={onPress}
      testID="signature-tile"
    >
      <View style={styles.pictureBox}>
        {tile.uri ? (
          <Image
            source={{ uri: tile.uri }}
            style={styles.picture}
            resizeMode="contain"
            testID="signature-picture"
          />
        ) : null}
      </View>
      <Text style={styles.signer}>{tile.name}</Text>
    </TouchableCustomOpacity>
  );
}

export default function PositionAndSignatures({
  address,
  record,
  signTypes,
  householdName,
  onPosition,
  onSignature,
}: PositionAndSignaturesProps): React.JSX.Element {
  // Read afresh on each render, without a subscription: a changed user or site shows up with the
  // next render that happens for another reason.
  const session = AM.getStore();
  // The dependencies are the two session strings, not the session object, so the blocks are
  // rebuilt only when a value in use differs. A missing user name or site becomes the empty
  // string.
  const blocks = useMemo(
    () =>
      signatureBlocks(signTypes, record.signNameList, {
        household: householdName,
        staff: session.username ?? '',
        site: session.site ?? '',
      }),
    [signTypes, record.signNameList, householdName, session.username, session.site],
  );
  // Each touchable here is permitted, so this block applies no lock; whether a completed household
  // may be moved is left to the onPosition handler. A tile's key joins its kind and index, which
  // keeps two tiles of one kind apart, as in unsigned-0 and unsigned-1.
  return (
    <View style={styles.blockBar}>
      <GroupTitle title="地理位置以及签名信息" />
      <TouchableCustomOpacity
        permission
        style={styles.positionLine}
        onPress={onPosition}
        testID="general-position"
      >
        <View style={styles.dot} />
        <Text style={styles.strong}>位置：</Text>
        <Text style={styles.positionText} testID="general-address">
          {address === '' ? '请点击右侧按键进行定位' : address}
        </Text>
        <Text style={styles.link}> 修改</Text>
      </TouchableCustomOpacity>
      <View style={styles.signHeader}>
        <View style={styles.dot} />
        <Text style={styles.signHeaderTitle}>工作人员签名确认：</Text>
        <TouchableCustomOpacity permission onPress={() => onSignature({})} testID="signature-add">
          <Text style={styles.link}>添加</Text>
        </TouchableCustomOpacity>
      </View>
      {blocks.map(({ entry, tiles }) => (
        <View
          key={String(entry.id)}
          style={styles.signBlock}
          testID={`signature-kind-${String(entry.id)}`}
        >
          <Text style={styles.signKind}>{`${entry.text}:`}</Text>
          <View style={styles.tiles}>
            {tiles.map((tile, index) => (
              <Tile
                key={`${tile.kind}-${index}`}
                tile={tile}
                onPress={() => onSignature(tile.detail)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
