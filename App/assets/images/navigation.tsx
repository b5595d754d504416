// Pictures of the header and the bottom tab bar. Each tab has a quiet outline picture and a filled
// "active" one in the primary colour for the selected tab.
import { type ColorValue } from 'react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { drawing } from './drawing';

/**
 * The colours here are defaults: painters write `tint ?? INK` and the like, so a tint replaces
 * them, and only null or undefined falls back.
 */
const INK = '#333333';
const QUIET = '#8B8B8B';
const ACTIVE = '#0066BF';
/**
 * Unlike the other three, this colour stays as it is under a tint. It draws the marks on filled
 * pictures, which would disappear if they took the body's colour.
 */
const PAPER = '#FFFFFF';

/** The menu button of the header. */
export const Leftmenu = drawing('Leftmenu', 24, 24, tint => (
  <>
    <Line x1={3} y1={6} x2={21} y2={6} stroke={tint ?? INK} strokeWidth={2} strokeLinecap="round" />
    <Line
      x1={3}
      y1={12}
      x2={16}
      y2={12}
      stroke={tint ?? INK}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Line
      x1={3}
      y1={18}
      x2={21}
      y2={18}
      stroke={tint ?? INK}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </>
));

/** The notification bell of the header. */
export const Notification = drawing('Notification', 24, 24, tint => (
  <>
    <Path
      d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4Z"
      fill="none"
      stroke={tint ?? INK}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Path d="M10 20.5a2 2 0 0 0 4 0" fill="none" stroke={tint ?? INK} strokeWidth={1.8} />
  </>
));

/**
 * The outline is shared by both home pictures, so the shape stays put when the tab is selected.
 * The door is a notch in the outline itself, 4 wide from x = 10 to 14, and therefore stays open
 * when the house is filled.
 */
const HOUSE = 'M12 3l9 8h-2v10h-5v-6h-4v6H5V11H3Z';

/** Home tab. */
export const newHome = drawing('newHome', 24, 24, tint => (
  <Path d={HOUSE} fill="none" stroke={tint ?? QUIET} strokeWidth={1.6} strokeLinejoin="round" />
));

/** Home tab, selected. */
export const HomeActive = drawing('HomeActive', 24, 24, tint => (
  <Path
    d={HOUSE}
    fill={tint ?? ACTIVE}
    stroke={tint ?? ACTIVE}
    strokeWidth={1.6}
    strokeLinejoin="round"
  />
));

/**
 * `body` paints the board and its clip, `marks` the ticks and lines. With `filled` set, `marks`
 * has to differ from `body` or the list vanishes into the board. Order matters too: the clip comes
 * after the board, and in the outline form its `PAPER` fill hides the stretch of the board's top
 * edge (y = 4) that runs behind it.
 */
function clipboard(body: ColorValue, marks: ColorValue, filled: boolean) {
  return (
    <>
      <Rect
        x={5}
        y={4}
        width={14}
        height={17}
        rx={2}
        fill={filled ? body : 'none'}
        stroke={body}
        strokeWidth={1.6}
      />
      <Rect
        x={9}
        y={2.5}
        width={6}
        height={3.5}
        rx={1}
        fill={filled ? body : PAPER}
        stroke={body}
        strokeWidth={1.4}
      />
      <Path
        d="M8 11l1.5 1.5L12 10M8 16l1.5 1.5L12 15"
        fill="none"
        stroke={marks}
        strokeWidth={1.4}
      />
      <Line x1={13.5} y1={11.5} x2={16} y2={11.5} stroke={marks} strokeWidth={1.4} />
      <Line x1={13.5} y1={16.5} x2={16} y2={16.5} stroke={marks} strokeWidth={1.4} />
    </>
  );
}

/** Tasks tab. */
export const Tasks = drawing('Tasks', 24, 24, tint =>
  clipboard(tint ?? QUIET, tint ?? QUIET, false),
);

/** Tasks tab, selected. */
export const TaskActive = drawing('TaskActive', 24, 24, tint =>
  clipboard(tint ?? ACTIVE, PAPER, true),
);

/**
 * Two mirrored pages meet at x = 12, from y = 6 at the top to y = 20 at the bottom. The outline
 * picture draws its spine over that full height, while the filled one stops at 7 and 19 to keep
 * the white line inside the coloured edge.
 */
const BOOK = 'M12 6C9 4 5.5 4 3 5v14c2.5-1 6-1 9 1c3-2 6.5-2 9-1V5c-2.5-1-6-1-9 1Z';

/** Knowledge tab. */
export const Knowledge = drawing('Knowledge', 24, 24, tint => (
  <>
    <Path d={BOOK} fill="none" stroke={tint ?? QUIET} strokeWidth={1.6} strokeLinejoin="round" />
    <Line x1={12} y1={6} x2={12} y2={20} stroke={tint ?? QUIET} strokeWidth={1.6} />
  </>
));

/** Knowledge tab, selected. */
export const KnoledgeActive = drawing('KnoledgeActive', 24, 24, tint => (
  <>
    <Path
      d={BOOK}
      fill={tint ?? ACTIVE}
      stroke={tint ?? ACTIVE}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Line x1={12} y1={7} x2={12} y2={19} stroke={PAPER} strokeWidth={1.4} />
  </>
));

// Left edge, top and height of the three bars of the reports icon.
const BARS = [
  [4, 12, 8],
  [10, 5, 15],
  [16, 9, 11],
] as const;

/**
 * The top and height of each entry in `BARS` add up to 20 (12 + 8, 5 + 15, 9 + 11), so the bars
 * share one floor just above the base line at 21.5. Keep that sum when changing a bar. The left
 * edge serves as the React key and must stay unique.
 */
function bars(color: ColorValue, filled: boolean) {
  // Only the fill depends on the state. The stroke is drawn either way, so a bar keeps its outer
  // size when its tab is selected.
  const fill = filled ? color : 'none';
  return (
    <>
      {BARS.map(([x, y, height]) => (
        <Rect
          key={x}
          x={x}
          y={y}
          width={4}
          height={height}
          rx={0.8}
          fill={fill}
          stroke={color}
          strokeWidth={1.6}
        />
      ))}
      <Line
        x1={2}
        y1={21.5}
        x2={22}
        y2={21.5}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </>
  );
}

/** Reports tab. */
export const Reports = drawing('Reports', 24, 24, tint => bars(tint ?? QUIET, false));

/** Reports tab, selected. */
export const ReportsActive = drawing('ReportsActive', 24, 24, tint => bars(tint ?? ACTIVE, true));

/**
 * The side notches are arcs of radius 2 spanning a height of 4, hence exact half circles. Their
 * sweep flag of 0 bends them inwards, to x = 19 on the right and x = 5 on the left; a flag of 1
 * would turn them into bulges. The dashed tear line at x = 9 and the dot at x = 15 are placed by
 * hand between them, so they need moving if the outline changes.
 */
const TICKET = 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4Z';

/** Tickets tab. */
export const Issues = drawing('Issues', 24, 24, tint => (
  <>
    <Path d={TICKET} fill="none" stroke={tint ?? QUIET} strokeWidth={1.6} strokeLinejoin="round" />
    <Line
      x1={9}
      y1={8.5}
      x2={9}
      y2={15.5}
      stroke={tint ?? QUIET}
      strokeWidth={1.4}
      strokeDasharray="1.5 1.5"
    />
    <Circle cx={15} cy={12} r={1.2} fill={tint ?? QUIET} />
  </>
));

/** Tickets tab, selected. */
export const issueActive = drawing('issueActive', 24, 24, tint => (
  <>
    <Path
      d={TICKET}
      fill={tint ?? ACTIVE}
      stroke={tint ?? ACTIVE}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Line
      x1={9}
      y1={8.5}
      x2={9}
      y2={15.5}
      stroke={PAPER}
      strokeWidth={1.4}
      strokeDasharray="1.5 1.5"
    />
    <Circle cx={15} cy={12} r={1.2} fill={PAPER} />
  </>
));
