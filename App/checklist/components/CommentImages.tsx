// The pictures of a question's comments, log, action points and autofill, as vector drawings
// under their asset names.
import { Path } from 'react-native-svg';
import { drawing } from '../../assets/images';

const INK = '#484848';

function line(tint: unknown, width = 1.8) {
  return {
    fill: 'none',
    stroke: (tint as string | undefined) ?? INK,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** The edit control (a pencil). */
export const ic_edit = drawing('ic_edit', 24, 24, tint => (
  <>
    <Path d="M4 20h4L19 9l-4-4L4 16Z" {...line(tint)} />
    <Path d="M13 7l4 4" {...line(tint)} />
  </>
));

/** An action point (a flag). */
export const ic_flag = drawing('ic_flag', 24, 24, tint => (
  <>
    <Path d="M6 21V4" {...line(tint, 2)} />
    <Path d="M6 4h11l-2.5 4L17 12H6" {...line(tint)} />
  </>
));

/** The delete control (a bin). */
export const ic_bin = drawing('ic_bin', 24, 24, tint => (
  <>
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" {...line(tint)} />
    <Path d="M10 11v6M14 11v6" {...line(tint)} />
  </>
));

/** The send control of the log. */
export const ic_send = drawing('ic_send', 24, 24, tint => (
  <Path d="M3 20l18-8L3 4l2 8Zm2-8h8" {...line(tint)} />
));

/** The attach control of the log (a paper clip). */
export const ic_attach = drawing('ic_attach', 24, 24, tint => (
  <Path
    d="M20 11l-8 8a5 5 0 0 1-7-7l8-8a3.5 3.5 0 0 1 5 5l-8 8a2 2 0 0 1-3-3l7-7"
    {...line(tint)}
  />
));

/** The autofill button (a cloud with arrows around). */
export const ic_cloud_sync = drawing('ic_cloud_sync', 24, 24, tint => (
  <>
    <Path d="M7 18a4 4 0 0 1-.5-8A6 6 0 0 1 18 9a4.5 4.5 0 0 1 .5 9Z" {...line(tint)} />
    <Path d="M10 13.5a2.5 2.5 0 0 1 4.2-1.2M14 15.5a2.5 2.5 0 0 1-4.2 1.2" {...line(tint, 1.4)} />
  </>
));

/** A close control (a cross). */
export const ic_cross = drawing('ic_cross', 24, 24, tint => (
  <Path d="M6 6l12 12M18 6L6 18" {...line(tint, 2)} />
));
