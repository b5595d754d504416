// The pad of a "signature" question. Save writes the drawing as a PNG file of its own in the cache
// folder and hands its path to the owner, who uploads it; Cancel and the back action close the pad
// without an answer.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { fileSystem } from '../../platform/fileSystem';
import { type SignatureCanvasHandle, signaturePad } from '../../platform/signaturePad';
import { pngBase64Of, signatureFileName } from '../logic/signatureFile';

/** Properties of `SignaturePadView`. */
export interface SignaturePadViewProps {
  /** The pad is on screen while true. */
  isShowDialog: boolean;
  /** Called once per successful save with the path of the written file. */
  onSave: (path: string) => void;
  /** Called when the user leaves the pad without saving, so the owner can clear its flag. */
  onCancel?: () => void;
}

/** How many signatures this run has written; part of each file's name. */
let written = 0;

const { SignatureCanvas } = signaturePad;

function FooterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A full-screen pad to sign on. */
export function SignaturePadView({ isShowDialog, onSave, onCancel }: SignaturePadViewProps) {
  const { t } = useTranslation();
  const pad = useRef<SignatureCanvasHandle | null>(null);
  // Left without saving while the owner still shows it; cleared once the owner hides the pad.
  const [left, setLeft] = useState(false);
  const [wasShown, setWasShown] = useState(isShowDialog);
  if (wasShown !== isShowDialog) {
    setWasShown(isShowDialog);
    if (!isShowDialog) setLeft(false);
  }
  const leave = () => {
    setLeft(true);
    onCancel?.();
  };
  const save = async () => {
    const canvas = pad.current;
    if (!canvas || canvas.isEmpty()) return;
    const base64 = pngBase64Of(canvas.toDataURL());
    if (!base64) return;
    written += 1;
    try {
      const path = await fileSystem.writeCacheFile(signatureFileName(Date.now(), written), base64);
      onSave(path);
    } catch (error) {
      // The pad stays open with the drawing, so the user can save again.
      console.error('SignaturePadView: the signature could not be written', error);
    }
  };
  return (
    <Modal visible={isShowDialog && !left} transparent animationType="fade" onRequestClose={leave}>
      <View style={styles.screen}>
        <View style={styles.panel}>
          <Text style={styles.title}>{t('signature')}</Text>
          <SignatureCanvas ref={pad} accessibilityLabel={t('signature')} style={styles.canvas} />
          <View style={styles.footer}>
            <FooterButton text={t('cancel')} onPress={leave} />
            <FooterButton text={t('clear')} onPress={() => pad.current?.clear()} />
            <FooterButton text={t('save')} onPress={() => void save()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: 'rgba(0, 0, 0, 0.33)' },
  panel: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
  title: {
    textAlign: 'center',
    color: Colors.darkGray,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    marginBottom: 8,
  },
  canvas: {
    flex: 1,
    minHeight: 200,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.red,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
