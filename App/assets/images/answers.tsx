// Pictures of the option answers: the empty and the chosen radio, the empty and the ticked box.
// Each is drawn in the primary blue unless tinted.
import { Circle, Path, Rect } from 'react-native-svg';
import { drawing } from './drawing';

const INK = '#0066BF';

/** An empty radio button. */
export const ic_circle = drawing('ic_circle', 24, 24, tint => (
  <Circle cx={12} cy={12} r={9} fill="none" stroke={tint ?? INK} strokeWidth={2} />
));

/** A chosen radio button: a ring around a dot. */
export const ic_checked_radio = drawing('ic_checked_radio', 24, 24, tint => (
  <>
    <Circle cx={12} cy={12} r={9} fill="none" stroke={tint ?? INK} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5} fill={tint ?? INK} />
  </>
));

/** An empty check box. */
export const ic_checkbox = drawing('ic_checkbox', 24, 24, tint => (
  <Rect
    x={3.5}
    y={3.5}
    width={17}
    height={17}
    rx={2.5}
    fill="none"
    stroke={tint ?? INK}
    strokeWidth={2}
  />
));

/** A ticked check box: a filled box with the tick cut out. */
export const ic_checkbox_select = drawing('ic_checkbox_select', 24, 24, tint => (
  <Path
    d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z M10 17l-5-5l1.4-1.4l3.6 3.6l7.6-7.6L19 8Z"
    fill={tint ?? INK}
    fillRule="evenodd"
  />
));

/** The drop-down arrow at the right of a closed drop-down. */
export const ic_dropdown = drawing('ic_dropdown', 24, 24, tint => (
  <Path
    d="M6 9l6 6l6-6"
    fill="none"
    stroke={tint ?? '#333333'}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
