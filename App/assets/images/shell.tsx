// Pictures of the start-up screens and the side drawer. Each drawer entry has a quiet outline
// picture and a filled one in the primary colour that marks the drawer's current page.
import { type ColorValue } from 'react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { drawing } from './drawing';

const INK = '#333333';
const ACTIVE = '#0066BF';
const PAPER = '#FFFFFF';

/** The app's logo: a blue tile with a white check mark. */
export const ic_app_varnelo_logo = drawing('ic_app_varnelo_logo', 96, 96, tint => (
  <>
    <Rect x={1} y={1} width={22} height={22} rx={6} fill={tint ?? ACTIVE} />
    <Path
      d="M6.5 12.5l3.5 3.5 7.5-8"
      fill="none"
      stroke={PAPER}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/** A close cross. */
export const ic_close = drawing('ic_close', 24, 24, tint => (
  <>
    <Line
      x1={6}
      y1={6}
      x2={18}
      y2={18}
      stroke={tint ?? INK}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Line
      x1={18}
      y1={6}
      x2={6}
      y2={18}
      stroke={tint ?? INK}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </>
));

const outline = (tint: ColorValue | undefined) => ({
  fill: 'none',
  stroke: tint ?? INK,
  strokeWidth: 1.6,
  strokeLinejoin: 'round' as const,
});
const filled = (tint: ColorValue | undefined) => ({
  fill: tint ?? ACTIVE,
  stroke: tint ?? ACTIVE,
  strokeWidth: 1.6,
  strokeLinejoin: 'round' as const,
});

/** Drawer entry of the main area. */
export const house = drawing('house', 24, 24, tint => (
  <Path d="M12 3l9 8h-2v10h-5v-6h-4v6H5V11H3Z" {...outline(tint)} />
));

const HEAD = { cx: 12, cy: 8, r: 4 };
const SHOULDERS = 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7Z';

/** Drawer entry of the user's profile. */
export const Profile = drawing('Profile', 24, 24, tint => (
  <>
    <Circle {...HEAD} {...outline(tint)} />
    <Path d={SHOULDERS} {...outline(tint)} />
  </>
));

/** Drawer entry of the user's profile, current. */
export const UserProfileActive = drawing('UserProfileActive', 24, 24, tint => (
  <>
    <Circle {...HEAD} {...filled(tint)} />
    <Path d={SHOULDERS} {...filled(tint)} />
  </>
));

const SHACKLE = 'M8 11V8a4 4 0 0 1 8 0v3';

/** Drawer entry of the password change. */
export const Privacy = drawing('Privacy', 24, 24, tint => (
  <>
    <Path d={SHACKLE} {...outline(tint)} />
    <Rect x={5} y={11} width={14} height={10} rx={2} {...outline(tint)} />
  </>
));

/** Drawer entry of the password change, current. */
export const PrivacyActive = drawing('PrivacyActive', 24, 24, tint => (
  <>
    <Path d={SHACKLE} {...outline(tint ?? ACTIVE)} />
    <Rect x={5} y={11} width={14} height={10} rx={2} {...filled(tint)} />
    <Circle cx={12} cy={16} r={1.5} fill={PAPER} />
  </>
));

function globe(tint: ColorValue) {
  const line = { stroke: tint, strokeWidth: 1.4, fill: 'none' };
  return (
    <>
      <Circle cx={12} cy={12} r={9} {...line} strokeWidth={1.6} />
      <Path d="M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18" {...line} />
      <Line x1={3.5} y1={9} x2={20.5} y2={9} {...line} />
      <Line x1={3.5} y1={15} x2={20.5} y2={15} {...line} />
    </>
  );
}

/** Drawer entry of the language choice. */
export const Languages = drawing('Languages', 24, 24, tint => globe(tint ?? INK));

/** Drawer entry of the language choice, current. */
export const LanguagesActive = drawing('LanguagesActive', 24, 24, tint => globe(tint ?? ACTIVE));

const GEAR =
  'M10.3 2.5h3.4l.5 2.6 1.8.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.8 2.6.5v3.4l-2.6.5-.8 1.8 1.5 2.2-2.4 2.4-2.2-1.5-1.8.8-.5 2.6h-3.4l-.5-2.6-1.8-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.8-2.6-.5v-3.4l2.6-.5.8-1.8-1.5-2.2 2.4-2.4 2.2 1.5 1.8-.8Z';

/** Drawer entry of the application settings. */
export const settingsInactive = drawing('settingsInactive', 24, 24, tint => (
  <>
    <Path d={GEAR} {...outline(tint)} />
    <Circle cx={12} cy={12} r={3} {...outline(tint)} />
  </>
));

/** Drawer entry of the application settings, current. */
export const settingsActive = drawing('settingsActive', 24, 24, tint => (
  <>
    <Path d={GEAR} {...filled(tint)} />
    <Circle cx={12} cy={12} r={3} fill={PAPER} />
  </>
));

/** Drawer entry of the sign-out. */
export const Logout = drawing('Logout', 24, 24, tint => (
  <>
    <Path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" {...outline(tint)} />
    <Line x1={10} y1={12} x2={20} y2={12} stroke={tint ?? INK} strokeWidth={1.6} />
    <Path d="M17 9l3 3-3 3" {...outline(tint)} strokeLinecap="round" />
  </>
));

/** Drawer entry of the privacy policy. */
export const privacyPolicyInactive = drawing('privacyPolicyInactive', 24, 24, tint => (
  <>
    <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6Z" {...outline(tint)} />
    <Path d="M8.5 12l2.5 2.5 4.5-5" {...outline(tint)} strokeLinecap="round" />
  </>
));
