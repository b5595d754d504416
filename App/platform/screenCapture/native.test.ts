/*
 * Checks that the block's two calls reach a fake native module, or do nothing when none is
 * registered.
 */
import { NativeModules } from 'react-native';
import { screenCapture } from './index.native';

afterEach(() => {
  // The module is looked up on every call, so a fake left behind would still answer in the iOS
  // test.
  delete NativeModules.VarneloScreenCapture;
});

it('marks and unmarks the window through the app module where the phone has one', () => {
  const module = { prevent: jest.fn(), allow: jest.fn() };
  NativeModules.VarneloScreenCapture = module;
  screenCapture.preventScreenCapture();
  expect(module.prevent).toHaveBeenCalledTimes(1);
  screenCapture.allowScreenCapture();
  expect(module.allow).toHaveBeenCalledTimes(1);
});

it('changes nothing, and throws nothing, where the phone has no such module (iOS)', () => {
  expect(() => {
    screenCapture.preventScreenCapture();
    screenCapture.allowScreenCapture();
  }).not.toThrow();
});
