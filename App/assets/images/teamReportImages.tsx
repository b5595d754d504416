// Pictures of the team reports: the legend button, the completion switch's open and closed eye,
// and the small arrows of the legend's three bands.
import { Circle, Path } from 'react-native-svg';
import { drawing, glyphStroke } from './drawing';

const INK = '#000000';

/** An "i" in a ring: shows and hides the legend of the score bands. */
export const ic_about_us = drawing('ic_about_us', 24, 24, tint => (
  <>
    <Circle cx={12} cy={12} r={10} {...glyphStroke(tint ?? '#0066BF', 1.8)} />
    <Path d="M12 11v6" {...glyphStroke(tint ?? '#0066BF', 2)} />
    <Circle cx={12} cy={7.5} r={1.2} fill={tint ?? '#0066BF'} />
  </>
));

/** An open eye: completion is hidden and can be shown. */
export const ic_eye_open = drawing('ic_eye_open', 24, 24, tint => (
  <>
    <Path
      d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z"
      {...glyphStroke(tint ?? INK, 1.8)}
    />
    <Circle cx={12} cy={12} r={3} {...glyphStroke(tint ?? INK, 1.8)} />
  </>
));

/** A closed eye: completion is shown and can be hidden. */
export const ic_eye_closed = drawing('ic_eye_closed', 24, 24, tint => (
  <>
    <Path d="M2 10s3.6 5.5 10 5.5S22 10 22 10" {...glyphStroke(tint ?? INK, 1.8)} />
    <Path
      d="M5 13.2L3.2 15.5M9 15.2l-.8 2.6M15 15.2l.8 2.6M19 13.2l1.8 2.3"
      {...glyphStroke(tint ?? INK, 1.8)}
    />
  </>
));

/** Up to the top band: an arrow up with a bar over it. */
export const ic_80_up_icon = drawing('ic_80_up_icon', 24, 24, tint => (
  <Path d="M6 4h12M12 20V8M7 13l5-5l5 5" {...glyphStroke(tint ?? INK, 2)} />
));

/** From the middle band's floor: an arrow up. */
export const ic_60_up_icon = drawing('ic_60_up_icon', 24, 24, tint => (
  <Path d="M12 20V5M7 10l5-5l5 5" {...glyphStroke(tint ?? INK, 2)} />
));

/** Below the top band: an arrow down. */
export const ic_80_below_icon = drawing('ic_80_below_icon', 24, 24, tint => (
  <Path d="M12 4v15M7 14l5 5l5-5" {...glyphStroke(tint ?? INK, 2)} />
));

/** Below the middle band: an arrow down onto a bar. */
export const ic_60_below_icon = drawing('ic_60_below_icon', 24, 24, tint => (
  <Path d="M12 4v12M7 11l5 5l5-5M6 20h12" {...glyphStroke(tint ?? INK, 2)} />
));
