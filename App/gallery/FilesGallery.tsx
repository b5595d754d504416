// The attachment lists and the media viewer in the gallery, over the sample files the stand-in
// server keeps in the demo container (a picture, a PDF, a sound, a video, a document), and a
// picture the visitor attaches through the picker and the question log's upload and delete.
// It needs the app's sign-in in this browser for the container's token; without one it says so.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { AddNotesDialog } from '../answers/components/AddNotesDialog';
import { AttachAccordionPreview } from '../answers/components/AttachAccordionPreview';
import { AttachmentDocs } from '../answers/components/AttachmentDocs';
import { PreviewDocs } from '../answers/components/PreviewDocs';
import { useCountingBusy } from '../answers/components/useCountingBusy';
import { deleteLogAttachment, uploadLogAttachment } from '../answers/BlobAttachmentHelpers';
import { getBlobToken } from '../core/blob/BlobActions';
import { blobAddress } from '../core/blob/blobUpload';
import { openPicker } from '../core/blob/MediaPickerHelper';
import { Button } from '../core/components/Button';
import { ProgressLoader } from '../core/components/ProgressLoader';
import { appStore, type RootState } from '../core/store/appStore';
import { Colors } from '../core/theme';
import { storage } from '../platform/storage';

/** The samples' folder and names, as the stand-in server's demo seed puts them. */
const SAMPLES = [
  'shelf-photo.png',
  'safety-manual.pdf',
  'morning-briefing.mp3',
  'store-walkthrough.mp4',
  'audit-plan.docx',
];

/** Where the gallery's attached pictures go: a question log of no real filling. */
const GALLERY_FORM = 'gallery';
const GALLERY_SUBMISSION = 'files';

async function storedWorkspace(): Promise<string | null> {
  const [token, workspace] = await Promise.all([
    storage.getItem('@token'),
    storage.getItem('@domainName'),
  ]);
  return token && workspace ? workspace : null;
}

function Files() {
  const { t } = useTranslation();
  const [workspace, setWorkspace] = useState<string | null | undefined>(undefined);
  const [attached, setAttached] = useState<string[]>([]);
  const [busy, setBusy] = useCountingBusy();
  const [noteOpen, setNoteOpen] = useState(false);
  const [note, setNote] = useState('');
  const [noteError, setNoteError] = useState('');
  const [savedNote, setSavedNote] = useState('');
  const { blob_url: blobUrl, blobToken } = useSelector(
    (state: RootState) => state.BlobTokenReducer,
  );

  useEffect(() => {
    let live = true;
    void storedWorkspace().then(found => {
      if (!live) return;
      setWorkspace(found);
      if (found) void appStore.dispatch(getBlobToken({ companyName: found }));
    });
    return () => {
      live = false;
    };
  }, []);

  if (workspace === undefined) return <Text style={styles.caption}>Reading the sign-in…</Text>;
  if (workspace === null) {
    return <Text style={styles.caption}>Sign in to the app first to see the files.</Text>;
  }
  if (!blobToken || !blobUrl) {
    return <Text style={styles.caption}>Waiting for the storage token…</Text>;
  }
  const samples = SAMPLES.map(name => blobAddress(blobUrl, 'Samples', name));
  const remove = (address: string) => deleteLogAttachment(address, blobToken, setBusy, setAttached);

  return (
    <View>
      <Text style={styles.label}>Attachment list (grid)</Text>
      <View testID="gallery-grid">
        <AttachmentDocs items={samples} />
      </View>
      <Text style={styles.label}>Attached pictures (delete and edit)</Text>
      <Button
        text="Attach a picture"
        onPress={() =>
          openPicker(
            uploadLogAttachment,
            setBusy,
            blobUrl,
            blobToken,
            GALLERY_FORM,
            setAttached,
            GALLERY_SUBMISSION,
          )
        }
      />
      <View testID="gallery-attached">
        <AttachmentDocs items={attached} horizontal deleteFile={remove} isEdit onEdit={() => {}} />
      </View>
      <Text style={styles.label}>Question log (ticket mode)</Text>
      <View testID="gallery-accordion">
        <AttachAccordionPreview items={[...samples, ...attached]} horizontal isFromTickets />
      </View>
      <Text style={styles.label}>Reference files</Text>
      <View testID="gallery-preview">
        <PreviewDocs items={samples} />
      </View>
      <Text style={styles.label}>Note dialog</Text>
      <Button text="Add a note" onPress={() => setNoteOpen(true)} />
      <Text style={styles.caption}>{savedNote ? `Saved: ${savedNote}` : 'No note yet'}</Text>
      <AddNotesDialog
        visible={noteOpen}
        title={t('hint_enter_note')}
        value={note}
        isDescription
        errorText={noteError}
        onTextChange={text => {
          setNote(text);
          setNoteError('');
        }}
        toggle={() => setNoteOpen(false)}
        onSubmit={() => {
          if (note.trim() === '') {
            setNoteError(t('please_enter_notes'));
            return;
          }
          setSavedNote(note);
          setNote('');
          setNoteOpen(false);
        }}
      />
      <ProgressLoader loading={busy} />
    </View>
  );
}

/** The gallery's files section, with the store it needs; the gallery hosts the dialogs. */
export function FilesGallery() {
  return (
    <Provider store={appStore}>
      <Files />
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 11, color: Colors.lightGray, marginTop: 4 },
  label: { fontSize: 12, color: Colors.darkGray, marginTop: 12, marginBottom: 4 },
});
