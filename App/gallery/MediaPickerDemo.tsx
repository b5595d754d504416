// The media picker in the gallery: with a sign-in stored by the app, it fetches the container's
// token, picks a picture and uploads it as the profile picture through `uploadDP`, then shows
// where it was stored. Without a sign-in it says so and stays idle.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { uploadDP, getBlobToken } from '../core/blob/BlobActions';
import { openPicker } from '../core/blob/MediaPickerHelper';
import { Button } from '../core/components/Button';
import { appStore, type RootState } from '../core/store/appStore';
import { Colors } from '../core/theme';
import { storage } from '../platform/storage';

interface SignIn {
  userId: string;
  workspace: string;
}

async function storedSignIn(): Promise<SignIn | null> {
  const [token, userId, workspace] = await Promise.all([
    storage.getItem('@token'),
    storage.getItem('@userId'),
    storage.getItem('@domainName'),
  ]);
  return token && userId && workspace ? { userId, workspace } : null;
}

function Demo() {
  const [signIn, setSignIn] = useState<SignIn | null | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [address, setAddress] = useState('');
  const { blob_url: blobUrl, blobToken } = useSelector(
    (state: RootState) => state.BlobTokenReducer,
  );

  useEffect(() => {
    let live = true;
    void storedSignIn().then(found => {
      if (!live) return;
      setSignIn(found);
      if (found) void appStore.dispatch(getBlobToken({ companyName: found.workspace }));
    });
    return () => {
      live = false;
    };
  }, []);

  if (signIn === undefined) return <Text style={styles.caption}>Reading the sign-in…</Text>;
  if (signIn === null) {
    return <Text style={styles.caption}>Sign in to the app first to try an upload.</Text>;
  }
  const ready = blobToken !== null && blobUrl !== '';
  return (
    <View>
      <Button
        text={ready ? 'Pick a picture' : 'Waiting for the storage token…'}
        onPress={() => {
          if (!ready) return;
          openPicker(
            uploadDP,
            setLoading,
            blobUrl,
            blobToken ?? '',
            signIn.userId,
            setAddress,
            null,
          );
        }}
      />
      <Text style={styles.caption}>{loading ? 'Uploading…' : 'Stored address:'}</Text>
      <Text testID="media-picker-stored-address" style={styles.address} selectable>
        {address}
      </Text>
    </View>
  );
}

/** The gallery's media picker section, with the store it needs; the gallery hosts the dialogs. */
export function MediaPickerDemo() {
  return (
    <Provider store={appStore}>
      <Demo />
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 11, color: Colors.lightGray, marginTop: 4 },
  address: { fontSize: 12, color: Colors.darkGray, marginTop: 4 },
});
