// The read-only row of a question's reference files: plain picture squares and document cards,
// without buttons. It reads kinds from the extension exactly as written, and titles the viewer
// with the file's whole name.
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { signedAddress } from '../../core/store/logic/blobToken';
import { ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { soundPlayer } from '../../platform/soundPlayer';
import { type AttachmentKind, attachmentKind, cardName } from '../logic/fileKinds';
import type { BlobAccess } from '../logic/mediaViewer';
import { DocCard, TileList, useAttachmentViewer } from './AttachmentTiles';

/** Properties of `PreviewDocs`. */
export interface PreviewDocsProps {
  /** The files' addresses, in display order. */
  items?: readonly string[] | null;
}

const PICTURE = getLayoutSize(88);
const CARD_HEIGHT = getLayoutSize(90);

const Tile = memo(function Tile({
  address,
  access,
  cardWidth,
  open,
}: {
  address: string;
  access: BlobAccess;
  cardWidth: number;
  open: (address: string, kind: AttachmentKind | undefined) => void;
}) {
  const kind = attachmentKind(address, 'preview');
  if (kind !== 'image') {
    return (
      <DocCard
        address={address}
        width={cardWidth}
        height={CARD_HEIGHT}
        nameLines={3}
        margin={ScaleSizeUtils.MARGIN_TEN}
        onPress={() => open(address, kind)}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardName(address)}
      onPress={() => open(address, kind)}
      style={styles.picture}
    >
      <Image
        source={{ uri: signedAddress(address, access) }}
        resizeMode="cover"
        style={styles.image}
      />
    </Pressable>
  );
});

/** The read-only row of reference files. */
export function PreviewDocs({ items }: PreviewDocsProps) {
  const { open, viewer, access } = useAttachmentViewer('preview');
  const { width } = useWindowDimensions();

  // Only when the row first shows: a later change of its files leaves playback alone.
  useEffect(() => {
    soundPlayer.stop();
  }, []);

  return (
    <TileList
      items={items ?? []}
      horizontal
      renderItem={({ item }) => (
        <Tile address={item} access={access} cardWidth={width / 4} open={open} />
      )}
      viewer={viewer}
    />
  );
}

const styles = StyleSheet.create({
  picture: { margin: ScaleSizeUtils.MARGIN_TEN },
  image: { width: PICTURE, height: PICTURE, borderRadius: 8 },
});
