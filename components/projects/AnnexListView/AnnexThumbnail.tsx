// One file's tile: the picture itself (over a placeholder that stays while it loads or when it
// cannot load), or an icon for a video, a recording or a document with its name. Drawn again
// only when its address changes.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { useShowableUri } from '../../App/Platform/LocalFiles';
import { tileKind, tileSize } from './annexData';

export interface AnnexThumbnailProps {
  /**
   * The kind of tile is chosen from this address, not from am_name. For a video whose preview
   * picture's address is passed here, the tile is drawn as a picture.
   */
  filePath: string;
  index: number;
  am_name: string;
}

const placeholder = require('../../images/ic_annex_placeholder.png');
const videoIcon = require('../../images/ic_annex_video.png');
const audioIcon = require('../../images/ic_annex_audio.png');
const documentIcon = require('../../images/ic_annex_document.png');

/**
 * A component of its own, so that useShowableUri runs for picture tiles only; a hook may not be
 * called conditionally inside AnnexThumbnail. Both images fill the tile absolutely and the later
 * one is painted on top, so the placeholder needs no removal once the picture has loaded. While
 * the hook gives '', the second Image is not mounted at all.
 */
function Picture({ filePath }: { filePath: string }): React.JSX.Element {
  const uri = useShowableUri(filePath);
  return (
    <>
      <Image source={placeholder} style={styles.cover} resizeMode="cover" />
      {uri === '' ? null : (
        <Image
          source={{ uri, cache: 'force-cache' }}
          style={styles.cover}
          resizeMode="cover"
          testID="annex-tile-image"
        />
      )}
    </>
  );
}

function AnnexThumbnail({ filePath, am_name }: AnnexThumbnailProps): React.JSX.Element {
  const size = tileSize(AM.getScreenWidth());
  const kind = tileKind(filePath);
  return (
    <View
      style={[styles.tile, size, kind === 'picture' ? null : styles.iconTile]}
      testID={`annex-tile-${kind}`}
    >
      {kind === 'picture' ? <Picture filePath={filePath} /> : null}
      {kind === 'video' ? <Image source={videoIcon} style={styles.icon} /> : null}
      {kind === 'audio' ? <Image source={audioIcon} style={styles.icon} /> : null}
      {kind === 'document' ? (
        <>
          <Image source={documentIcon} style={styles.icon} />
          <Text style={styles.name} numberOfLines={2}>
            {am_name}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by filePath alone, so a change of another prop with the same address keeps
 * the tile as drawn. A new prop that affects the drawing has to be added to this comparison. The
 * hook inside Picture can still redraw the picture, since memo holds back only renders that come
 * from the parent.
 */
export default React.memo(AnnexThumbnail, (before, after) => before.filePath === after.filePath);

const styles = StyleSheet.create({
  tile: { margin: 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconTile: { backgroundColor: '#d9ebf8' },
  cover: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  icon: { width: 36, height: 36 },
  name: { marginTop: 4, paddingHorizontal: 4, fontSize: 12, color: '#333333', textAlign: 'center' },
});
