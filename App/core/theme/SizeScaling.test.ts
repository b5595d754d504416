/*
 * Tests the scaling in two ways. The pure functions get hand-made screens and are compared with
 * worked values; the theme tables are loaded anew for each scripted start screen, since
 * SizeScaling reads the window and the tablet flag only while it loads. The two module namespaces
 * are imported as types, so that loadThemeOn can type the fresh copies it returns.
 */
import { type Dimensions } from 'react-native';
import type * as ScalingModule from './SizeScaling';
import type * as ThemeModule from './Theme';
import { scaleFontSize, scaleLayoutSize } from './SizeScaling';

const phone = (width: number) => ({ width, isTablet: false });
const tablet = (width: number) => ({ width, isTablet: true });

describe('scaling against the 480-point reference', () => {
  // Phone 360, size 20: 20 * 360 / 480 is 15, so layout is 20 + 0.6 * (15 - 20) = 17 and font is
  // 20 + 0.7 * (-5) = 16.5. On a tablet the factor is negative: at 800 the plain ratio gives
  // 33.33, and 20 - 0.1 * 13.33 is 56 / 3.
  it.each([
    { name: 'reference width keeps the base', screen: phone(480), size: 10, layout: 10, font: 10 },
    { name: 'phone 360', screen: phone(360), size: 20, layout: 17, font: 16.5 },
    { name: 'phone 360, margin ten', screen: phone(360), size: 10, layout: 8.5, font: 8.25 },
    { name: 'phone 360, small text', screen: phone(360), size: 16, layout: 13.6, font: 13.2 },
    { name: 'phone 360, very small text', screen: phone(360), size: 14, layout: 11.9, font: 11.55 },
    {
      name: 'tablet 800 shrinks a little',
      screen: tablet(800),
      size: 20,
      layout: 56 / 3,
      font: 58 / 3,
    },
    {
      name: 'tablet 800, small text',
      screen: tablet(800),
      size: 16,
      layout: 224 / 15,
      font: 232 / 15,
    },
    {
      name: 'tablet narrower than 480 grows a little',
      screen: tablet(360),
      size: 20,
      layout: 20.5,
      font: 20.25,
    },
    {
      name: 'negative sizes keep their sign',
      screen: phone(360),
      size: -50,
      layout: -42.5,
      font: -41.25,
    },
  ])('$name', ({ screen, size, layout, font }) => {
    expect(scaleLayoutSize(size, screen)).toBeCloseTo(layout, 10);
    expect(scaleFontSize(size, screen)).toBeCloseTo(font, 10);
  });
});

describe('the theme tables', () => {
  // Loads the theme afresh on a scripted start screen; returns the live Dimensions to rotate.
  function loadThemeOn(width: number, deviceType: 'Handset' | 'Tablet') {
    let theme!: typeof ThemeModule;
    let scaling!: typeof ScalingModule;
    let dimensions!: typeof Dimensions;
    // The callback gets a module registry of its own. Window and device type must be set before
    // Theme is required, because that loads SizeScaling, which fixes startScreen at once.
    jest.isolateModules(() => {
      dimensions = jest.requireActual('react-native').Dimensions;
      dimensions.get = jest.fn(() => ({ width, height: 800, scale: 2, fontScale: 1 }));
      jest.requireActual('../../platform/device').setDeviceInfo({ deviceType });
      theme = jest.requireActual('./Theme');
      // Same registry, so this is the instance Theme has already loaded, with the same
      // startScreen.
      scaling = jest.requireActual('./SizeScaling');
    });
    return { ...theme, ...scaling, dimensions };
  }

  it('are built once from the start screen and ignore later rotation', () => {
    const { ScaleSizeUtils, TextFontSize, CommanStyles, getLayoutSize, dimensions } = loadThemeOn(
      360,
      'Handset',
    );
    expect(ScaleSizeUtils.MARGIN_TEN).toBeCloseTo(8.5);
    expect(ScaleSizeUtils.DIMENS_TWENTY).toBeCloseTo(17);
    expect(TextFontSize.TEXT_SIZE_SMALL).toBeCloseTo(13.2);
    expect(CommanStyles.activityIndicator.width).toBeCloseTo(2 * ScaleSizeUtils.DIMENS_FIFTY);

    // A phone measured again at 800 would give 20 + 0.6 * 13.33 = 28, so 17 proves the start width
    // is still used.
    dimensions.get = jest.fn(() => ({ width: 800, height: 360, scale: 2, fontScale: 1 }));
    expect(getLayoutSize(20)).toBeCloseTo(17);
    expect(ScaleSizeUtils.MARGIN_TEN).toBeCloseTo(8.5);
  });

  it('follow the tablet rule on a tablet', () => {
    const { ScaleSizeUtils, TextFontSize } = loadThemeOn(800, 'Tablet');
    expect(ScaleSizeUtils.PADDING_TWENTY).toBeCloseTo(56 / 3);
    expect(TextFontSize.TEXT_SIZE_SMALL).toBeCloseTo(232 / 15);
  });

  it('keep equal bases equal and the fixed texts in English', () => {
    const { ScaleSizeUtils, Strings, Colors } = loadThemeOn(480, 'Handset');
    // At 480 the scaled difference is exactly zero, so toBe can replace toBeCloseTo.
    expect(ScaleSizeUtils.MARGIN_TEN).toBe(10);
    expect(ScaleSizeUtils.HOME_HEADER_CONTAINER_HEIGHT).toBe(600);
    expect(Strings).toEqual({
      app_name: 'Varnelo',
      reports: 'Reports',
      no_records_found: 'No records found.',
    });
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});
