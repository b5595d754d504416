// A small stand-in for react-native-vision-camera: a preview that renders a plain view with the
// properties it was given, capture methods a test scripts, and the device list it reports.
import { Component } from 'react';
import { View } from 'react-native';

export const capture = {
  takePhoto: jest.fn(async (_options?: object) => ({ path: '/cache/photo.jpg' })),
  takeSnapshot: jest.fn(async (_options?: object) => ({ path: '/cache/snapshot.jpg' })),
  startRecording: jest.fn((_options: object) => undefined),
  stopRecording: jest.fn(async () => undefined),
};

export const devices: { current: unknown[] } = { current: [] };

export class Camera extends Component<Record<string, unknown>> {
  static getAvailableCameraDevices = () => devices.current;

  takePhoto = (options?: object) => capture.takePhoto(options);

  takeSnapshot = (options?: object) => capture.takeSnapshot(options);

  startRecording = (options: object) => capture.startRecording(options);

  stopRecording = () => capture.stopRecording();

  render() {
    return <View testID="vision-camera" {...this.props} />;
  }
}
