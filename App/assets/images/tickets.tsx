// Pictures of the ticket cards: the five priority marks (up for urgent, down for the least, in
// the chip's own colour) and the calendar-and-clock of the due date.
import { Circle, Path, Rect } from 'react-native-svg';
import { drawing, glyphStroke } from './drawing';

const RED = '#F0134A';
const AMBER = '#DBA208';
const BLUE = '#0066BF';

/** The highest priority: two chevrons up. */
export const PriorityHighest = drawing('PriorityHighest', 24, 24, tint => (
  <Path d="M6 12l6-6l6 6M6 18l6-6l6 6" {...glyphStroke(tint ?? RED, 2.5)} />
));

/** A high priority: one chevron up. */
export const PriorityHigh = drawing('PriorityHigh', 24, 24, tint => (
  <Path d="M6 15l6-6l6 6" {...glyphStroke(tint ?? RED, 2.5)} />
));

/** A medium priority: two level bars. */
export const PriorityMedium = drawing('PriorityMedium', 24, 24, tint => (
  <Path d="M6 9h12M6 15h12" {...glyphStroke(tint ?? AMBER, 2.5)} />
));

/** A low priority: one chevron down. */
export const PriorityLow = drawing('PriorityLow', 24, 24, tint => (
  <Path d="M6 9l6 6l6-6" {...glyphStroke(tint ?? BLUE, 2.5)} />
));

/** The lowest priority: two chevrons down. */
export const PriorityLowest = drawing('PriorityLowest', 24, 24, tint => (
  <Path d="M6 6l6 6l6-6M6 12l6 6l6-6" {...glyphStroke(tint ?? BLUE, 2.5)} />
));

/** A due date: a calendar page with a small clock over its corner. */
export const CalendarClock = drawing('CalendarClock', 24, 24, tint => (
  <>
    <Rect x={3} y={5} width={14} height={13} rx={2} {...glyphStroke(tint ?? BLUE, 1.8)} />
    <Path d="M3 9h14M7 3v4M13 3v4" {...glyphStroke(tint ?? BLUE, 1.8)} />
    <Circle cx={17} cy={17} r={5} {...glyphStroke(tint ?? BLUE, 1.8)} fill="#FFFFFF" />
    <Path d="M17 14.5V17l1.8 1.2" {...glyphStroke(tint ?? BLUE, 1.8)} />
  </>
));

/** A cost to add: a coin with a plus beside it. */
export const AddCost = drawing('AddCost', 24, 24, tint => (
  <>
    <Circle cx={10} cy={12} r={7} {...glyphStroke(tint ?? BLUE, 1.8)} />
    <Path
      d="M12 9.5h-3a1.25 1.25 0 0 0 0 2.5h2a1.25 1.25 0 0 1 0 2.5H8M10 8v1.5M10 14.5V16"
      {...glyphStroke(tint ?? BLUE, 1.5)}
    />
    <Path d="M20 3v5M17.5 5.5h5" {...glyphStroke(tint ?? BLUE, 1.8)} />
  </>
));
