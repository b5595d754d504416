// What the three attachment lists share: the viewer a tap opens (with the sound player started
// for audio and stopped on close), the small delete and edit buttons, and the document card.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { signedAddress } from '../../core/store/logic/blobToken';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { getDocIcon } from '../../core/utils/Utils';
import { soundPlayer } from '../../platform/soundPlayer';
import {
  type AttachmentKind,
  type AttachmentListKind,
  cardName,
  viewerFilename,
} from '../logic/fileKinds';
import { MediaGlyph } from './MediaGlyphs';
import { ModalPreview } from './ModalPreview';
import { useBlobAccess } from './useBlobAccess';

/** Properties of `AttachmentDocs` and `AttachAccordionPreview`. */
export interface AttachmentListProps {
  /** The files' addresses, in display order. */
  items?: readonly string[] | null;
  /** One scrolling row instead of a grid. */
  horizontal?: boolean;
  /** When given, tiles show a delete button that calls it with the address and its index. */
  deleteFile?: (address: string, index: number) => void;
  /** Picture tiles show an edit button. */
  isEdit?: boolean;
  onEdit?: (address: string, index: number) => void;
  /** Ticket mode: wider tiles, and the list takes only the room it needs. */
  isFromTickets?: boolean;
}

interface Chosen {
  address: string;
  kind: AttachmentKind | undefined;
}

/**
 * The viewer of a list: `open` keeps the tapped file, starts the sound player for audio and shows
 * the viewer; `viewer` is the viewer element, created afresh on every opening.
 */
export function useAttachmentViewer(list: AttachmentListKind) {
  const access = useBlobAccess();
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Chosen>({ address: '', kind: undefined });

  const open = useCallback(
    (address: string, kind: AttachmentKind | undefined) => {
      setChosen({ address, kind });
      if (kind === 'audio') void soundPlayer.play(signedAddress(address, access));
      setVisible(true);
    },
    [access],
  );
  const close = useCallback(() => {
    setVisible(false);
    soundPlayer.stop();
  }, []);

  const viewer = visible ? (
    <ModalPreview
      visible
      docsTypes={chosen.kind}
      filename={viewerFilename(chosen.address, list)}
      documentFileUrl={chosen.address}
      onSubmit={close}
    />
  ) : null;
  return { open, viewer, access };
}

/**
 * Stops the sound player when the list first shows and whenever its files change. The files are
 * compared by content: callers often hand in a fresh array on every redraw, and playback started
 * elsewhere must not end because this list was drawn again.
 */
export function useStopSoundOnChange(items: readonly string[] | null | undefined): void {
  const files = (items ?? []).join('\n');
  useEffect(() => {
    soundPlayer.stop();
  }, [files]);
}

/** A small round button over a tile's corner. */
export function TileBadge({
  kind,
  onPress,
  size,
  style,
}: {
  kind: 'delete' | 'edit';
  onPress: () => void;
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(kind === 'delete' ? 'delete_file' : 'edit')}
      hitSlop={6}
      onPress={onPress}
      style={[
        badgeStyles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: kind === 'delete' ? DELETE_COLOUR : Colors.primary_color },
        style,
      ]}
    >
      <MediaGlyph name={kind} color={Colors.white} size={size * 0.65} />
    </Pressable>
  );
}

/** The red-orange of the delete buttons. */
export const DELETE_COLOUR = '#F4511E';

/** A white raised card with the file's type icon and its name under it. */
export function DocCard({
  address,
  width,
  height,
  nameLines,
  margin,
  onPress,
  children,
}: {
  address: string;
  width: number;
  height?: number;
  nameLines: number;
  /** Space around the card, when not the lists' usual. */
  margin?: number;
  onPress: () => void;
  /** The card's buttons, drawn over it. */
  children?: ReactNode;
}) {
  const DocIcon = getDocIcon(address);
  const name = cardName(address);
  return (
    <View style={[cardStyles.card, { width, height }, margin === undefined ? null : { margin }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={cardStyles.press}
      >
        <View testID={DocIcon ? 'attachment-icon' : undefined} style={cardStyles.icon}>
          {DocIcon ? <DocIcon width={ICON_SIZE} height={ICON_SIZE} /> : null}
        </View>
        <Text numberOfLines={nameLines} ellipsizeMode="tail" style={cardStyles.name}>
          {name}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The tiles of a list: one scrolling row without indicator and with 40 points after the last
 * tile, or a three-column grid as wide as the window, drawn 10 tiles at a time and redrawn when
 * `items` changes. In ticket mode the list takes only the room it needs. `viewer` goes last.
 */
export function TileList({
  items,
  horizontal,
  isFromTickets,
  renderItem,
  viewer,
}: {
  items: readonly string[];
  horizontal?: boolean;
  isFromTickets?: boolean;
  renderItem: ListRenderItem<string>;
  viewer: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const keyOf = (item: string, index: number) => `${index}:${item}`;
  return (
    <View style={isFromTickets ? listStyles.fitted : listStyles.stretched}>
      {horizontal ? (
        <FlatList
          horizontal
          data={items}
          extraData={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={listStyles.rowEnd}
        />
      ) : (
        <FlatList
          key="grid"
          numColumns={3}
          data={items}
          extraData={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          // The grid grows with its tiles inside the screen's own scrolling.
          scrollEnabled={false}
          style={isFromTickets ? undefined : { width }}
        />
      )}
      {viewer}
    </View>
  );
}

const listStyles = StyleSheet.create({
  stretched: { alignSelf: 'stretch' },
  fitted: { alignSelf: 'flex-start' },
  rowEnd: { paddingEnd: 40 },
});

const ICON_SIZE = ScaleSizeUtils.SMALL_ICON;

const badgeStyles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});

const cardStyles = StyleSheet.create({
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
  press: { flex: 1, alignItems: 'center', padding: ScaleSizeUtils.DIMENS_FIVE },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: 11, color: Colors.lightGray, textAlign: 'center' },
});
