// Gallery sample: a failure reported while the busy overlay shows. The error dialog must come out
// above the overlay and be answered there; answering it ends the sample's busy state.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from '../core/components/Button';
import { ProgressLoader } from '../core/components/ProgressLoader';
import DialogHelper from '../core/utils/DialogHelper';
import { dialog } from '../platform/dialog';
import { Colors } from '../core/theme';

/** The failure text the sample reports. */
export const SAMPLE_FAILURE = 'Sample failure while busy';

/** Shows the overlay, then an error dialog raised while it shows. */
export function BusyDialogSample() {
  const [busy, setBusy] = useState(false);

  // The overlay takes every touch, so the sample ends it once the dialog has been answered.
  useEffect(() => {
    if (!busy) return undefined;
    let seen = dialog.list().length > 0;
    return dialog.subscribe(() => {
      if (dialog.list().length > 0) seen = true;
      else if (seen) setBusy(false);
    });
  }, [busy]);

  return (
    <View>
      <Button
        text="Busy + error"
        onPress={() => {
          setBusy(true);
          DialogHelper.showAPIMessage({ message: SAMPLE_FAILURE });
        }}
      />
      <Text style={{ fontSize: 11, color: Colors.lightGray, marginTop: 4 }}>
        {busy ? 'Busy: answer the dialog' : 'Idle'}
      </Text>
      <ProgressLoader loading={busy} />
    </View>
  );
}
