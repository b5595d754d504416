// The code scanner: the back camera looks for one QR, EAN-13 or Code 128 code and writes its
// text into the answer that asked for it. The camera shows only once the permission is granted.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Colors, TextFontSize } from '../../core/theme';
import { camera, type CodeScanner } from '../../platform/camera';
import { PermissionHelper } from '../../platform/permissions';
import type { BarQRCodeScannerParams } from '../logic/cameraParams';
import { CAMERA_TEXTS, SCANNED_CODE_TYPES, SCANNER_EXPOSURE } from '../logic/cameraRules';
import { handleScannedCodes } from '../logic/codeScan';
import { useCameraDevices } from './ImageCamera';

type Props = StackScreenProps<ParamListBase, 'BarQRCodeScanner'>;

/**
 * Asks the user only when the permission is not already held. A rejected check or request is not
 * caught here; it reaches the caller's `catch`.
 */
async function cameraGranted(): Promise<boolean> {
  const ios = Platform.OS === 'ios';
  // The helpers are picked as bare functions and called without their object, so they must not
  // depend on `this`.
  const has = ios
    ? PermissionHelper.hasIOSCameraPermission
    : PermissionHelper.hasAndroidCameraPermission;
  if (await has()) return true;
  const request = ios
    ? PermissionHelper.requestIOSCameraPermission
    : PermissionHelper.requestAndroidCameraPermission;
  return Boolean(await request());
}

/** The code scanner screen. */
export function BarCodeScanner({ navigation, route }: Props) {
  const params = route.params as BarQRCodeScannerParams;
  const [granted, setGranted] = useState(false);
  const devices = useCameraDevices();
  const device = camera.getCameraDevice(devices, 'back');
  // The scanner's callback is created once, so it reads the route's params and navigation from
  // this ref; captured directly, they would stay those of the first render.
  const latest = useRef({ params, navigation });
  useEffect(() => {
    // Without a dependency list this runs after every render, which keeps the ref current.
    latest.current = { params, navigation };
  });

  // Asks once, when the screen opens. A refusal or a failure leaves `granted` false, and the
  // screen then shows only its label band.
  useEffect(() => {
    // An answer that arrives after the screen has closed is dropped.
    let live = true;
    cameraGranted()
      .then(ok => live && setGranted(ok))
      .catch(fault => console.log('BarCodeScanner: permission', fault));
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list gives the camera view the same scanner object on every render, so a
  // re-render does not hand it a new configuration.
  const codeScanner = useMemo<CodeScanner>(
    () => ({
      codeTypes: [...SCANNED_CODE_TYPES],
      // With `pop: true` the navigation returns to a screen of that name already in the stack
      // instead of pushing a second one on top of the scanner.
      onCodeScanned: codes =>
        handleScannedCodes(codes, latest.current.params, (name, routeParams) =>
          latest.current.navigation.navigate(name, routeParams, { pop: true }),
        ),
    }),
    [],
  );

  return (
    <View style={styles.screen}>
      {granted && device ? (
        <camera.CameraView
          device={device}
          isActive
          exposure={SCANNER_EXPOSURE}
          codeScanner={codeScanner}
          style={styles.fill}
        />
      ) : null}
      <View style={styles.band}>
        <Text style={styles.label}>{CAMERA_TEXTS.scanLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 140,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white, fontSize: TextFontSize.TEXT_SIZE_SMALL },
});

export default BarCodeScanner;
