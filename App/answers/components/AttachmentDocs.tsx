// The app-wide list of stored files: pictures as thumbnails, every other file as a card with its
// type icon and name, in a three-column grid or one scrolling row. A tap opens the viewer on the
// file; deleting and editing are the caller's actions.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { signedAddress } from '../../core/store/logic/blobToken';
import { ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { type AttachmentKind, attachmentKind, cardName } from '../logic/fileKinds';
import type { BlobAccess } from '../logic/mediaViewer';
import {
  type AttachmentListProps,
  DocCard,
  TileBadge,
  TileList,
  useAttachmentViewer,
  useStopSoundOnChange,
} from './AttachmentTiles';

/**
 * `size` arrives already worked out for the list's mode, so a tile knows nothing of tickets or the
 * window.
 */
interface TileProps {
  address: string;
  index: number;
  access: BlobAccess;
  size: number;
  deleteFile?: (address: string, index: number) => void;
  onEdit?: (address: string, index: number) => void;
  isEdit: boolean;
  open: (address: string, kind: AttachmentKind | undefined) => void;
}

const BADGE = 22;

/** Width of a tile in ticket mode. */
const TICKET_TILE = getLayoutSize(90);

/**
 * Redraws only when a property changes identity, so callers gain from keeping `deleteFile` and
 * `onEdit` stable.
 */
const Tile = memo(function Tile(props: TileProps) {
  const { address, index, access, size, deleteFile, onEdit, isEdit, open } = props;
  const kind = attachmentKind(address, 'docs');
  // Built before the branch because both document cards and pictures show it; without `deleteFile`
  // it is null and nothing is drawn.
  const remove = deleteFile ? (
    <TileBadge
      kind="delete"
      size={BADGE}
      style={styles.topRight}
      onPress={() => deleteFile(address, index)}
    />
  ) : null;
  // Any kind but a picture, undefined included, becomes a card. It gets the delete button as a
  // child but no edit button, whatever `isEdit` says.
  if (kind !== 'image') {
    return (
      <DocCard address={address} width={size} nameLines={3} onPress={() => open(address, kind)}>
        {remove}
      </DocCard>
    );
  }
  // The badges are siblings of the `Pressable`, not inside it, so pressing one does not also open
  // the viewer. The outer view has the fixed square size that the thumbnail's percentages fill.
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardName(address)}
        onPress={() => open(address, kind)}
        style={styles.fill}
      >
        <Image
          source={{ uri: signedAddress(address, access) }}
          resizeMode="cover"
          style={styles.thumbnail}
        />
      </Pressable>
      {remove}
      {isEdit && onEdit ? (
        <TileBadge
          kind="edit"
          size={BADGE}
          style={styles.topLeft}
          onPress={() => onEdit(address, index)}
        />
      ) : null}
    </View>
  );
});

/** The app-wide attachment list; see `AttachmentListProps`. */
export function AttachmentDocs({
  items,
  horizontal,
  deleteFile,
  isEdit,
  onEdit,
  isFromTickets,
}: AttachmentListProps) {
  const { open, viewer, access } = useAttachmentViewer('docs');
  const { width } = useWindowDimensions();
  // A quarter of the window rather than a third leaves room for the tiles' margins: at 400 wide,
  // three tiles of 100 take 300 and leave 100 for the gaps.
  const size = isFromTickets ? TICKET_TILE : width / 4;
  const list = items ?? [];

  // Runs on the first showing too, so mounting this list ends any sound already playing.
  useStopSoundOnChange(items);

  // Made anew on every redraw, but the memoised `Tile` still skips its work when the values passed
  // here are unchanged.
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <Tile
      address={item}
      index={index}
      access={access}
      size={size}
      deleteFile={deleteFile}
      onEdit={onEdit}
      isEdit={isEdit === true}
      open={open}
    />
  );

  return (
    <TileList
      items={list}
      horizontal={horizontal}
      isFromTickets={isFromTickets}
      renderItem={renderItem}
      viewer={viewer}
    />
  );
}

/**
 * `TileBadge` supplies the absolute position; these offsets only pick the corner, 6 points outside
 * the tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { margin: ScaleSizeUtils.DIMENS_FIVE },
  thumbnail: { width: '100%', height: '100%', borderRadius: 8, opacity: 0.9 },
  topRight: { top: -6, end: -6 },
  topLeft: { top: -6, start: -6 },
});
