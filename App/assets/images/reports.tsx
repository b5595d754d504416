// Pictures of the ticket and action-point reports: the calendar of a date field, the framed
// magnifier of the column header, the filter funnel of the search bar and the picture over
// "Pick A Date".
import { Circle, Path, Rect } from 'react-native-svg';
import { drawing, glyphStroke } from './drawing';

const BLUE = '#0066BF';
const GREY = '#484848';

/** A date field's calendar page. */
export const calender = drawing('calender', 24, 24, tint => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...glyphStroke(tint ?? BLUE, 1.8)} />
    <Path
      d="M3 10h18M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2"
      {...glyphStroke(tint ?? BLUE, 1.8)}
    />
  </>
));

/** A magnifier in a rounded frame: the column header's search switch. */
export const ic_search_border = drawing('ic_search_border', 24, 24, tint => (
  <>
    <Rect x={2} y={2} width={20} height={20} rx={5} {...glyphStroke(tint ?? GREY, 1.5)} />
    <Circle cx={11} cy={11} r={4.5} {...glyphStroke(tint ?? GREY, 1.8)} />
    <Path d="M14.5 14.5L18 18" {...glyphStroke(tint ?? GREY, 1.8)} />
  </>
));

/** A filter funnel. */
export const filtered = drawing('filtered', 24, 24, tint => (
  <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" {...glyphStroke(tint ?? GREY, 1.8)} />
));

/** A calendar with a pointer on one day: what shows while a report has no rows. */
export const PickDateBG = drawing('PickDateBG', 160, 140, tint => (
  <>
    <Rect
      x={3}
      y={4}
      width={18}
      height={16}
      rx={2}
      {...glyphStroke(tint ?? '#B9D3EC', 1)}
      fill="#F0F8FF"
    />
    <Path d="M3 8.5h18M7.5 2.5v3M16.5 2.5v3" {...glyphStroke(tint ?? '#B9D3EC', 1)} />
    <Rect x={12.5} y={12} width={4} height={4} rx={0.8} fill={tint ?? BLUE} />
    <Path d="M6.5 12.5h3M6.5 15.5h3" {...glyphStroke(tint ?? '#B9D3EC', 1)} />
  </>
));
