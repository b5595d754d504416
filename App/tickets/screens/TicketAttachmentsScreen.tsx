// The files of a ticket or action point: one row per file with its icon or thumbnail, its name
// and a download button; a tap previews the file over the whole screen. Only the office viewer's
// page runs scripts: a stored file opened directly in the web view runs none, so a file that
// someone uploaded cannot act inside the app's frame.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { PdfViewer } from '../../answers/components/ModalPreview';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { officeDocumentViewerUrl } from '../../core/config/viewers';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { signedAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import DialogHelper from '../../core/utils/DialogHelper';
import { getDocIcon } from '../../core/utils/Utils';
import { fileSystem } from '../../platform/fileSystem';
import { toast } from '../../platform/toast';
import { WebView } from '../../platform/webView';
import { DetailsGlyph } from '../components/DetailsGlyph';
import {
  ATTACHMENT_TEXTS,
  attachmentKind,
  attachmentName,
  downloadTarget,
  PREVIEW_ERRORS,
  type PreviewKind,
  previewKind,
  VIEWPORT_SCRIPT,
} from '../logic/attachmentFiles';

type Props = StackScreenProps<ParamListBase, 'TicketAttachmentsScreen'>;

/**
 * Keeps the unsigned address. Signing waits until the preview renders, so the preview uses the
 * access value of that render and not the one from the moment of the tap.
 */
interface Preview {
  address: string;
  kind: PreviewKind;
}

/**
 * Route params are not checked at run time, so anything unexpected is dropped here: undefined or a
 * single string gives [], and ['a.png', null, 3] gives ['a.png'].
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Tells the user how a download went: a toast, or on iOS an alert. */
function report(message: string, iosTitle: string): void {
  // The title is used on iOS alone, so the message has to make sense without it.
  if (Platform.OS === 'ios') DialogHelper.showMessage(iosTitle, message);
  else toast.show(message, 'short');
}

/** The attachments screen. */
export function TicketAttachmentsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const access = useBlobAccess();
  const { width } = useWindowDimensions();
  const files = listOf((route.params as { attachments?: unknown } | undefined)?.attachments);
  // Null means the list is on screen; a value replaces the list with the preview, while the bar
  // with the back arrow stays.
  const [preview, setPreview] = useState<Preview | null>(null);
  const [webLoading, setWebLoading] = useState(false);
  // Drawn above the rows of the list, not over a preview. A preview that fails to load sets it
  // too, and the text is there when the back arrow returns to the list.
  const [error, setError] = useState<string | null>(null);
  // One flag for the whole list: while a file downloads, the download button of every row is
  // disabled.
  const [downloading, setDownloading] = useState(false);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above this screen's bar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Clears the last error first, or an old failure would still stand above the list after this
  // preview is closed. The kind is worked out once, from the address without its signature.
  const open = (address: string) => {
    setError(null);
    setPreview({ address, kind: previewKind(attachmentKind(address)) });
  };

  const back = () => {
    if (preview) {
      // Closing removes the web view, perhaps in the middle of a load, and then onLoadEnd may not
      // come. Without the reset, webLoading could stay true and the loader would appear at once
      // for the next web preview.
      setPreview(null);
      setWebLoading(false);
    } else navigation.goBack();
  };

  const downloadAttachment = async (address: string) => {
    if (downloading) return;
    setDownloading(true);
    try {
      // Built from the unsigned address, so the signature's query cannot end up in the file name;
      // a.png becomes a.png inside the pictures folder. Being inside the try, a failure to find
      // the folder also ends in the error box.
      const target = downloadTarget(fileSystem.picturesFolder(), address);
      // Checked before anything is fetched: a file already at the target is reported and left as
      // it is. The return still passes through finally, which enables the buttons again.
      if (await fileSystem.exists(target)) {
        report(
          `${ATTACHMENT_TEXTS.alreadyDownloaded}${target}`,
          ATTACHMENT_TEXTS.alreadyDownloadedTitle,
        );
        return;
      }
      await fileSystem.download(signedAddress(address, access), target, {
        description: ATTACHMENT_TEXTS.downloadDescription,
      });
      // Does not go through report because the two messages differ: the iOS alert has the bare
      // path under a title, while the toast has to carry the sentence and the path together.
      if (Platform.OS === 'ios') {
        DialogHelper.showMessage(ATTACHMENT_TEXTS.savedAt, target);
      } else {
        toast.show(`${ATTACHMENT_TEXTS.downloaded}${target}`, 'short');
      }
    } catch (fault) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is logged as it is.
      // The user sees one fixed text whichever step failed.
      console.warn(
        'downloadAttachment: the download failed',
        fault instanceof Error ? fault.message : fault,
      );
      setError(ATTACHMENT_TEXTS.downloadFailed);
    } finally {
      setDownloading(false);
    }
  };

  // Returns the body of an open preview. There is no default case, so a new PreviewKind needs its
  // own case here; without one the function returns undefined and the preview area stays blank.
  const renderContent = (shown: Preview) => {
    const source = signedAddress(shown.address, access);
    switch (shown.kind) {
      case 'pdf':
        // The PDF viewer takes the bare address and the access value separately, where the image
        // and web cases get the address already signed.
        return (
          <PdfViewer
            address={shown.address}
            access={access}
            onError={() => setError(PREVIEW_ERRORS.pdf)}
          />
        );
      case 'image':
        // The "center" mode shrinks a picture that is larger than the view but does not enlarge a
        // small one. The image style has to give a size, because a remote image has none of its
        // own before it loads.
        return (
          <View style={styles.centre}>
            <Image
              testID="attachment-image"
              source={{ uri: source }}
              resizeMode="center"
              style={styles.image}
              onError={() => setError(PREVIEW_ERRORS.image)}
            />
          </View>
        );
      case 'unsupported':
        return (
          <View style={styles.centre}>
            <Text style={styles.unsupported}>{ATTACHMENT_TEXTS.unsupported}</Text>
          </View>
        );
      case 'web': {
        // iOS shows the file itself, with scripts off; elsewhere the office viewer's page shows it.
        const direct = Platform.OS === 'ios';
        // The signed address is encoded because it travels inside the viewer's own address:
        // "?sv=1&sig=s" becomes "%3Fsv%3D1%26sig%3Ds". Unencoded, the "&" would end the viewer's
        // parameter and cut off the signature. Scripts, DOM storage and the injected viewport
        // script go together, since an injected script needs JavaScript turned on.
        return (
          <WebView
            testID="attachment-web"
            source={{ uri: direct ? source : officeDocumentViewerUrl + encodeURIComponent(source) }}
            javaScriptEnabled={!direct}
            domStorageEnabled={!direct}
            injectedJavaScript={direct ? undefined : VIEWPORT_SCRIPT}
            onLoadStart={() => setWebLoading(true)}
            onLoadEnd={() => setWebLoading(false)}
            onError={() => setError(PREVIEW_ERRORS.web)}
            style={styles.fill}
          />
        );
      }
    }
  };

  // The bar and the loader sit outside the choice between list and preview, so both serve either
  // state. The loader's dismiss callback does nothing; it goes away when the load ends or the
  // preview closes.
  return (
    <View testID="TicketAttachmentsScreen" style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={back}
          hitSlop={8}
        >
          <DetailsGlyph name="back" color={Colors.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {preview ? (
        <View style={styles.preview}>{renderContent(preview)}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {ATTACHMENT_TEXTS.title}
          </Text>
          <Text style={styles.count}>
            {`${t('files')}   `}
            <Text style={styles.number}>{String(files.length)}</Text>
          </Text>
          {error ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          {files.map((address, index) => {
            // Without an icon for the address, the row loads the file itself as its thumbnail,
            // which needs the signed address.
            const Icon = getDocIcon(address);
            const name = attachmentName(address);
            // The index is part of the key because the same address may be in the list twice, and
            // equal keys would confuse React. The name's width follows the window: at 400 wide it
            // gets at most 260 and wraps to four lines before it is cut.
            return (
              <View key={`${address}-${index}`} style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => open(address)}
                  style={styles.open}
                >
                  {Icon ? (
                    <Icon width={36} height={36} />
                  ) : (
                    <Image
                      source={{ uri: signedAddress(address, access) }}
                      style={styles.thumbnail}
                    />
                  )}
                  <Text numberOfLines={4} style={[styles.name, { maxWidth: width - 140 }]}>
                    {name}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('download')} ${name}`}
                  accessibilityState={{ disabled: downloading }}
                  disabled={downloading}
                  onPress={() => void downloadAttachment(address)}
                  style={downloading ? styles.halfOpacity : null}
                  hitSlop={6}
                >
                  <DetailsGlyph name="download" color={Colors.primary_color} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      )}
      <ProgressLoader
        loading={webLoading && preview?.kind === 'web'}
        dismissLoader={() => undefined}
      />
    </View>
  );
}

export default TicketAttachmentsScreen;

/**
 * Declared below the component, which works because the component reads it while rendering, after
 * the module has finished loading. The flex of "open" stretches the tap area across the row up to
 * the download button, and "fill" lets the web view take the height of the preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { paddingHorizontal: getLayoutSize(16), paddingVertical: getLayoutSize(10) },
  divider: { height: 1, backgroundColor: '#e5e5e5' },
  column: { padding: getLayoutSize(16) },
  title: { fontFamily: AppFonts.font_bold, fontSize: 18, color: Colors.black },
  count: { marginTop: 8, fontFamily: AppFonts.font_medium, fontSize: 14, color: Colors.black },
  number: { color: '#8B8B8B' },
  errorBox: { backgroundColor: '#ffcccc', borderRadius: 6, padding: 10, marginTop: 10 },
  errorText: { color: '#cc0000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  open: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  thumbnail: { width: 46, height: 43, borderRadius: 4 },
  name: { fontSize: 14, color: Colors.black },
  halfOpacity: { opacity: 0.5 },
  preview: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  unsupported: { fontSize: 15, color: Colors.black, textAlign: 'center' },
});
