// The answers that are files, for the filler and the reviewer alike: the signature (a drawn
// picture) and the upload (any files). Each shows the answer's files with their delete badges and
// the way to add one. The files are uploaded and deleted by the caller's operations, which write
// the answer; these blocks only draw it and report what was asked.
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { ic_file } from '../../assets/images/filling';
import { AppImage } from '../../core/components/AppImage';
import { Icon } from '../../core/components/Icon';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { AttachmentDocs } from './AttachmentDocs';
import { SignaturePadView } from './SignaturePadView';
import { useNamedBy } from './answerName';

/** The file addresses of a file answer: the texts of its list, none when it is no list. */
const filesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((each): each is string => typeof each === 'string') : [];

interface FileButtonProps {
  text: string;
  naEnabled?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The bordered row with a file icon and its text; it hides the keyboard before it reports. */
function FileButton({ text, naEnabled, editable = true, style, onPress }: FileButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(naEnabled) }}
      disabled={!editable}
      style={[styles.fileButton, naEnabled ? styles.faded : null, style]}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    >
      <AppImage source={ic_file} style={styles.fileIcon} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** Properties of `SignatureBlock`. */
export interface SignatureBlockProps {
  /** The answer: the signature's file addresses. */
  value: unknown;
  naEnabled?: boolean;
  /** Whether the signature pad is open; its holder decides, the block asks. */
  padOpen: boolean;
  onPadOpen: (open: boolean) => void;
  /** Receives the path of the drawing the pad saved, once the pad has closed. */
  onChangeValue: (path: string) => void;
  onDeleteFile: (url: string, position: number) => void;
  /** Laid over the button's look. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * The signature answer: its files (hidden under N/A), else the "Upload Signature" button, which
 * opens the pad unless the answer is marked not applicable.
 */
export function SignatureBlock({
  value,
  naEnabled,
  padOpen,
  onPadOpen,
  onChangeValue,
  onDeleteFile,
  buttonStyle,
}: SignatureBlockProps) {
  const { t } = useTranslation();
  const files = filesOf(value);
  return (
    <View>
      {!naEnabled && files.length > 0 ? (
        <AttachmentDocs items={files} deleteFile={onDeleteFile} />
      ) : null}
      {files.length === 0 ? (
        <FileButton
          text={t('upload_signature')}
          naEnabled={naEnabled}
          style={buttonStyle}
          onPress={() => {
            if (!naEnabled) onPadOpen(true);
          }}
        />
      ) : null}
      <SignaturePadView
        isShowDialog={padOpen}
        onCancel={() => onPadOpen(false)}
        onSave={path => {
          onPadOpen(false);
          onChangeValue(path);
        }}
      />
    </View>
  );
}

/** Where a new file of an upload answer comes from. */
export type FileSource = 'camera' | 'gallery';

/** Properties of `UploadBlock`: its files, and one of the two ways to add. */
export interface UploadBlockProps {
  /** The answer: its file addresses. */
  value: unknown;
  naEnabled?: boolean;
  onDeleteFile: (url: string, position: number) => void;
  /** The camera and gallery controls above the files, not shown under N/A. */
  onPick?: (source: FileSource) => void;
  /**
   * One "Add Files" button below the files, disabled under N/A, shown while the answer holds no
   * file or fewer than `fileLimit`.
   */
  onAdd?: () => void;
  fileLimit?: unknown;
  /** Laid over the "Add Files" button's look. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Whether a file answer takes another file: none yet, or fewer than a limit it has. */
function takesMore(count: number, fileLimit: unknown): boolean {
  const limit = Number(fileLimit);
  return count === 0 || (Number.isFinite(limit) && count < limit);
}

/** The upload answer: the way to add files, and its files with their delete badges. */
export function UploadBlock({
  value,
  naEnabled,
  onDeleteFile,
  onPick,
  onAdd,
  fileLimit,
  buttonStyle,
}: UploadBlockProps) {
  const { t } = useTranslation();
  const files = filesOf(value);
  // Named by the question too: the card's own header has a camera and a gallery of its own.
  const cameraName = useNamedBy(t('open_camera'));
  const galleryName = useNamedBy(t('open_gallery'));
  const pick = (source: FileSource) => {
    Keyboard.dismiss();
    onPick?.(source);
  };
  return (
    <View>
      {onPick && !naEnabled ? (
        <View style={styles.uploadRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cameraName}
            onPress={() => pick('camera')}
            style={styles.uploadIcon}
          >
            <Icon type="Feather" name="camera" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={galleryName}
            onPress={() => pick('gallery')}
            style={styles.uploadIcon}
          >
            <Icon type="Entypo" name="images" />
          </Pressable>
          <Text style={styles.addFiles}>{t('add_files')}</Text>
        </View>
      ) : null}
      {files.length > 0 ? <AttachmentDocs items={files} deleteFile={onDeleteFile} /> : null}
      {onAdd && takesMore(files.length, fileLimit) ? (
        <FileButton
          text={t('add_files')}
          naEnabled={naEnabled}
          editable={!naEnabled}
          style={buttonStyle}
          onPress={onAdd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 5,
    paddingVertical: getLayoutSize(12),
  },
  fileIcon: { width: getLayoutSize(22), height: getLayoutSize(22), marginEnd: getLayoutSize(8) },
  rowText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getLayoutSize(8),
  },
  uploadIcon: { paddingHorizontal: getLayoutSize(8) },
  addFiles: {
    marginStart: getLayoutSize(6),
    color: Colors.darkGray,
    fontFamily: AppFonts.font_semi_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
