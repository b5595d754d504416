// The compact file list of a question's log: small cards, pictures with their name under the
// thumbnail, and delete and edit buttons on pictures only. A tap opens the viewer as in the
// app-wide list.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { signedAddress } from '../../core/store/logic/blobToken';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { accordionPictureName, type AttachmentKind, attachmentKind } from '../logic/fileKinds';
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
 * The settings of one card, as plain values and callbacks that `memo` compares one by one. `index`
 * goes back to the caller with the address, so that two entries with the same address can be told
 * apart.
 */
interface TileProps {
  address: string;
  index: number;
  access: BlobAccess;
  windowWidth: number;
  ticket: boolean;
  deleteFile?: (address: string, index: number) => void;
  onEdit?: (address: string, index: number) => void;
  isEdit: boolean;
  open: (address: string, kind: AttachmentKind | undefined) => void;
}

/**
 * `TileBadge` derives the rest from this: 18 gives a corner radius of 9 and a glyph of 11.7.
 */
const BADGE = 18;
const THUMB_HEIGHT = getLayoutSize(56);
/**
 * Only the width depends on the mode. Both thumbnails share `THUMB_HEIGHT`, so the plain one is
 * drawn from equal sides and the ticket one is wider than it is high.
 */
const THUMB_WIDTH = { plain: getLayoutSize(56), ticket: getLayoutSize(80) };
const PICTURE_CARD_TICKET = getLayoutSize(108);
const DOC_CARD_TICKET = getLayoutSize(90);

/**
 * `memo` skips the redraw only while every property stays identical. A caller that passes a new
 * `deleteFile` or `onEdit` on each redraw makes all its tiles draw again.
 */
const Tile = memo(function Tile(props: TileProps) {
  const { address, index, access, windowWidth, ticket, deleteFile, onEdit, isEdit, open } = props;
  // The list name must match the one given to `useAttachmentViewer` below, so that a file's kind
  // and its viewer filename follow the same list's rules.
  const kind = attachmentKind(address, 'accordion');
  // An undefined kind also lands here. The card gets no children, so a document shows no delete
  // button even when `deleteFile` is given.
  if (kind !== 'image') {
    return (
      <DocCard
        address={address}
        width={ticket ? DOC_CARD_TICKET : windowWidth / 6}
        nameLines={3}
        onPress={() => open(address, kind)}
      />
    );
  }
  const name = accordionPictureName(address);
  return (
    <View style={[styles.card, { width: ticket ? PICTURE_CARD_TICKET : windowWidth / 6 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => open(address, kind)}
        style={styles.press}
      >
        <Image
          source={{ uri: signedAddress(address, access) }}
          resizeMode="cover"
          style={[
            styles.thumbnail,
            { width: ticket ? THUMB_WIDTH.ticket : THUMB_WIDTH.plain, height: THUMB_HEIGHT },
          ]}
        />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </Pressable>
      {deleteFile ? (
        <TileBadge
          kind="delete"
          size={BADGE}
          style={styles.topRight}
          onPress={() => deleteFile(address, index)}
        />
      ) : null}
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

/** The log's attachment list; the same properties as `AttachmentDocs`. */
export function AttachAccordionPreview({
  items,
  horizontal,
  deleteFile,
  isEdit,
  onEdit,
  isFromTickets,
}: AttachmentListProps) {
  // `open` gets a new identity when `access` changes, which redraws the tiles along with their
  // signed picture addresses.
  const { open, viewer, access } = useAttachmentViewer('accordion');
  const { width } = useWindowDimensions();
  const list = items ?? [];

  // Takes the raw `items`: null and an empty list join to the same empty text, so going from one
  // to the other does not stop the sound.
  useStopSoundOnChange(items);

  // Turns the optional flags into real booleans, so undefined and false look the same to the
  // memoised `Tile`. The window width is passed down for plain cards: 390 wide gives 65 for each.
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <Tile
      address={item}
      index={index}
      access={access}
      windowWidth={width}
      ticket={isFromTickets === true}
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
 * The negative offsets push a badge 5 points past the card's corner. `start` and `end` swap sides
 * in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    margin: ScaleSizeUtils.DIMENS_FIVE,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  press: { alignItems: 'center', padding: ScaleSizeUtils.DIMENS_FIVE },
  thumbnail: { borderRadius: 6 },
  name: { marginTop: 4, fontSize: 11, color: Colors.lightGray, textAlign: 'center' },
  topRight: { top: -5, end: -5 },
  topLeft: { top: -5, start: -5 },
});
