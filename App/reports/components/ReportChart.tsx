// The completion and compliance chart of a report, drawn as SVG: completion as bars, compliance
// as a monotone line with its points over them, in that order, with no value labels or tooltips.
// A bar and a line point with the same label share a column.
import { curveMonotoneX, line as linePath } from 'd3-shape';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText, TSpan } from 'react-native-svg';
import { AppFonts, ScaleSizeUtils } from '../../core/theme';
import {
  chartCategories,
  columnCentre,
  labelAngle,
  valueAxisTop,
  valueTicks,
} from '../logic/chartScale';
import type { SubmissionSeriesPoint } from '../types';

/** The bars' colour (the theme's chart background). */
export const BAR_COLOUR = '#30b76e';
/** The compliance line's and points' colour. */
export const LINE_COLOUR = '#46ccc1';

/** The chart's height. */
export const CHART_HEIGHT = 280;

/**
 * Shared by the value ticks and the column labels, so a change moves both.
 */
const TICK_STYLE = { fontFamily: AppFonts.font_regular, fontSize: 8, fill: '#8b8b8b' } as const;
const GAP = 2 * ScaleSizeUtils.MARGIN_TEN;
const BAR_WIDTH = 2 * ScaleSizeUtils.MARGIN_TEN;
const POINT_RADIUS = ScaleSizeUtils.MARGIN_TEN / 2;
/**
 * Leaves room for the value ticks, whose text ends 6 units left of the plot.
 */
const LEFT = 34;
const RIGHT = 10;
const TOP = 14;

/** Properties of `ReportChart`. */
export interface ReportChartProps {
  /**
   * Bars are read from x and y, the line from submissionDate and compliance, though both lists
   * have the same point type.
   */
  bars: readonly SubmissionSeriesPoint[];
  line: readonly SubmissionSeriesPoint[];
  width: number;
  rotateAngle?: number;
}

/**
 * Null, text, NaN and infinite figures count as 0, so they never reach the path strings, where one
 * NaN would spoil the whole line.
 */
const value = (figure: unknown): number =>
  typeof figure === 'number' && Number.isFinite(figure) ? figure : 0;

// A bar whose top corners are rounded (radius 10, less for a low or narrow bar).
function barPath(x: number, y: number, width: number, height: number): string {
  // A bar 20 wide and 4 high gets radius 4, not 10, so the curve never starts below the floor; a
  // height of 0 gives radius 0 and a flat path.
  const r = Math.max(0, Math.min(10, width / 2, height));
  const bottom = y + height;
  return [
    `M${x},${bottom}`,
    `V${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `H${x + width - r}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `V${bottom}`,
    'Z',
  ].join(' ');
}

/** The chart. */
export function ReportChart({ bars, line, width, rotateAngle }: ReportChartProps) {
  const { t } = useTranslation();
  // The angle follows the number of line points, not of bars or columns.
  const angle = labelAngle(line.length, rotateAngle);
  // Slanted labels need more room below: the plot is 280 - 14 - 30 = 236 high with level labels
  // and 214 with slanted ones.
  const bottom = angle === 0 ? 30 : 52;
  // Before the width is known or when it is under 44, the difference would be negative, which is
  // no valid size for the Rect.
  const plotWidth = Math.max(0, width - LEFT - RIGHT);
  const plotHeight = CHART_HEIGHT - TOP - bottom;
  // yOf divides by this, so it has to be above zero even when there are no figures.
  const top = valueAxisTop(bars, line);
  const ticks = valueTicks(top);
  const categories = chartCategories(bars, line);
  // Bars and line points both look their column up here by label, which is what lines them up.
  const column = new Map(
    categories.map((label, index) => [
      label,
      LEFT + columnCentre(index, categories.length, plotWidth, GAP),
    ]),
  );
  // The label is made a string to match the map's keys, null and undefined becoming ""; one that
  // has no column falls on the plot's left edge.
  const xOf = (label: unknown) => column.get(String(label ?? '')) ?? LEFT;
  // SVG's y grows downwards, hence the 1 minus. With a plot height of 236 and a top of 100, a
  // figure of 25 lies at 14 + 236 × 0.75 = 191, and 0 at 250, the floor.
  const yOf = (figure: number) => TOP + plotHeight * (1 - figure / top);
  const floor = yOf(0);
  const linePoints = line.map(
    point => [xOf(point.submissionDate), yOf(value(point.compliance))] as const,
  );
  // d3 returns null for an empty list, so the line is left out below in that case.
  const curve = linePath<readonly [number, number]>()
    .x(point => point[0])
    .y(point => point[1])
    .curve(curveMonotoneX)(linePoints);

  return (
    <Svg
      width={width}
      height={CHART_HEIGHT}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${t('completion')}, ${t('compliance')}`}
    >
      <Rect x={LEFT} y={TOP} width={plotWidth} height={plotHeight} fill="#F4F6F8" />
      {ticks.map(tick => (
        <G key={`tick-${tick}`}>
          <Line x1={LEFT} x2={LEFT + plotWidth} y1={yOf(tick)} y2={yOf(tick)} stroke="#FFFFFF" />
          <SvgText
            testID={`value-tick-${tick}`}
            x={LEFT - 6}
            y={yOf(tick) + 3}
            textAnchor="end"
            {...TICK_STYLE}
          >
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {categories.map(label => {
        // A label may hold line breaks. Each further part is set 10 units lower and back at x, and
        // a slanted label turns about a point 8 units above its first baseline.
        const x = xOf(label);
        const y = floor + 12;
        const lines = label.split('\n');
        return (
          <SvgText
            key={`label-${label}`}
            x={x}
            y={y}
            textAnchor={angle === 0 ? 'middle' : 'start'}
            transform={angle === 0 ? undefined : `rotate(${angle}, ${x}, ${y - 8})`}
            {...TICK_STYLE}
          >
            {lines.map((text, index) => (
              <TSpan key={index} x={x} dy={index === 0 ? 0 : 10}>
                {text}
              </TSpan>
            ))}
          </SvgText>
        );
      })}
      <G testID="chart-bars">
        {bars.map((point, index) => {
          // Measured up from the floor: a figure at y 191 over a floor of 250 gives a bar 59 high.
          const height = floor - yOf(value(point.y));
          return (
            <Path
              key={`bar-${index}`}
              d={barPath(xOf(point.x) - BAR_WIDTH / 2, floor - height, BAR_WIDTH, height)}
              fill={BAR_COLOUR}
            />
          );
        })}
      </G>
      {curve ? (
        <Path testID="chart-line" d={curve} fill="none" stroke={LINE_COLOUR} strokeWidth={2} />
      ) : null}
      <G testID="chart-points">
        {linePoints.map(([x, y], index) => (
          <Circle
            key={`point-${index}`}
            cx={x}
            cy={y}
            r={POINT_RADIUS}
            fill={LINE_COLOUR}
            stroke="#FFFFFF"
            strokeWidth={1}
          />
        ))}
      </G>
    </Svg>
  );
}
