// Pictures of the account screens: the password-reset picture, the profile's placeholder and
// drop-down arrow, the languages page's check mark and the notification badges.
import { type ColorValue } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { drawing, type ImageAsset } from '../../assets/images/drawing';
import type { NotificationIcon } from '../logic/notificationRedirects';

const INK = '#333333';
const PRIMARY = '#0066BF';
const PALE = '#E5EFF9';

const stroke = (tint: ColorValue | undefined, colour = INK, width = 1.8) => ({
  fill: 'none',
  stroke: tint ?? colour,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A padlock on a pale disc: the password-reset screens' picture. */
export const ic_forgot_password = drawing('ic_forgot_password', 160, 160, tint => (
  <>
    <Circle cx={12} cy={12} r={11} fill={tint ?? PALE} />
    <Rect x={7} y={11} width={10} height={8} rx={1.5} fill={tint ?? PRIMARY} />
    <Path d="M9 11V8.5a3 3 0 0 1 6 0V11" {...stroke(tint, PRIMARY, 1.6)} />
    <Circle cx={12} cy={15} r={1.2} fill="#FFFFFF" />
  </>
));

/** A downward chevron. */
export const ic_dropdown = drawing('ic_dropdown', 16, 16, tint => (
  <Path d="M6 9l6 6 6-6" {...stroke(tint, INK, 2.2)} />
));

/** A person's outline: the profile picture's placeholder. */
export const ic_person = drawing('ic_person', 96, 96, tint => (
  <>
    <Circle cx={12} cy={8.5} r={4} {...stroke(tint, '#8B8B8B', 1.4)} />
    <Path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6" {...stroke(tint, '#8B8B8B', 1.4)} />
  </>
));

/** A check mark: the current language. */
export const ic_done = drawing('ic_done', 24, 24, tint => (
  <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(tint, PRIMARY, 2.4)} />
));

/** A clipboard with ticks: processes and approvals. */
const ic_tasks = drawing('ic_tasks', 24, 24, tint => (
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} {...stroke(tint)} />
    <Path
      d="M9 4V3h6v1M8.5 10l1.5 1.5 2.5-2.5M8.5 16l1.5 1.5 2.5-2.5M14.5 10.5H16M14.5 16.5H16"
      {...stroke(tint)}
    />
  </>
));

/** A bar chart: reports. */
const ic_reports = drawing('ic_reports', 24, 24, tint => (
  <Path d="M4 20h16M7 17v-5M12 17V7M17 17v-8" {...stroke(tint, INK, 2)} />
));

/** A warning sign: issues and tickets. */
const ic_issues = drawing('ic_issues', 24, 24, tint => (
  <>
    <Path d="M12 3.5l9 16H3Z" {...stroke(tint)} />
    <Path d="M12 10v4M12 17v.5" {...stroke(tint, INK, 2)} />
  </>
));

/** An open book: courses and every other area. */
const ic_course = drawing('ic_course', 24, 24, tint => (
  <Path
    d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5ZM12 6.5v13"
    {...stroke(tint)}
  />
));

/** The badge picture of each notification area. */
export const notificationIcons: Readonly<Record<NotificationIcon, ImageAsset>> = {
  ic_tasks,
  ic_reports,
  ic_issues,
  ic_course,
};
