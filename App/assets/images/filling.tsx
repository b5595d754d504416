// The pictures of the filling screen and its question cards, as vector drawings under their
// asset names.
import { Circle, Path, Rect } from 'react-native-svg';
import { drawing, pointingDrawing } from './drawing';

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

/** The back arrow of the header. */
export const ic_back = pointingDrawing('ic_back', 24, 24, tint => (
  <Path d="M15 5l-7 7l7 7" {...line(tint, 2.2)} />
));

/**
 * The arrow of the section headers: it points up over an open list and is turned for a closed
 * one. The answers' drop-down arrow (`ic_dropdown`) points down and is drawn apart.
 */
export const ic_dropdown_up = drawing('ic_dropdown_up', 24, 24, tint => (
  <Path d="M6 15l6-6l6 6" {...line(tint, 2.2)} />
));

/** The discussion of the submission. */
export const Comment = drawing('Comment', 24, 24, tint => (
  <>
    <Path d="M4 5h16v11H9l-5 4Z" {...line(tint)} />
    <Path d="M8 9h8M8 12h5" {...line(tint)} />
  </>
));

/** The discard of the filling. */
export const ic_delete = drawing('ic_delete', 24, 24, tint => (
  <>
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" {...line(tint)} />
    <Path d="M10 11v6M14 11v6" {...line(tint)} />
  </>
));

/** The count badge of the required answers still missing. */
export const QuestionRemaining = drawing('QuestionRemaining', 24, 24, tint => (
  <>
    <Rect x={4} y={3} width={16} height={18} rx={2} {...line(tint)} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" {...line(tint)} />
    <Circle cx={12} cy={17} r={0.9} fill={(tint as string | undefined) ?? INK} />
  </>
));

/** The count badge of the mandatory attachments still missing. */
export const attach = drawing('attach', 24, 24, tint => (
  <Path
    d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7"
    {...line(tint)}
  />
));

/** The count badge of the mandatory comments still missing. */
export const ic_comment_border = drawing('ic_comment_border', 24, 24, tint => (
  <Path
    d="M12 4c4.7 0 8.5 3.1 8.5 7s-3.8 7-8.5 7c-1 0-2-.1-2.9-.4L5 20l1.1-3.6C4.5 15.1 3.5 13.1 3.5 11c0-3.9 3.8-7 8.5-7Z"
    {...line(tint)}
  />
));

/** The question log of a question card: two speech bubbles. */
export const workChat = drawing('workChat', 24, 24, tint => (
  <>
    <Path d="M3 4h12v8H8l-3 3v-3H3Z" {...line(tint)} />
    <Path d="M18 8h3v8h-2v3l-3-3h-5v-2" {...line(tint)} />
  </>
));

/** The comment control of a question card: a bordered bubble with lines of text. */
export const ic_border_chat = drawing('ic_border_chat', 24, 24, tint => (
  <>
    <Path d="M4 4h16v12H10l-5 4v-4H4Z" {...line(tint)} />
    <Path d="M8 8h8M8 11.5h6" {...line(tint)} />
  </>
));

/** The critical badge: a warning triangle, red unless tinted. */
export const Critical = drawing('Critical', 24, 24, tint => (
  <>
    <Path
      d="M12 3.5l9 16H3Z"
      {...line(tint ?? '#D32F2F', 1.8)}
      fill={(tint as string | undefined) ?? '#FDECEA'}
    />
    <Path d="M12 9.5v4.5" {...line(tint ?? '#D32F2F', 2)} />
    <Circle cx={12} cy={16.8} r={1} fill={(tint as string | undefined) ?? '#D32F2F'} />
  </>
));

/** The info badge of a question with instructions: an "i" in a circle, blue unless tinted. */
export const infoMain = drawing('infoMain', 24, 24, tint => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(tint ?? '#0066BF')} />
    <Path d="M12 11v6" {...line(tint ?? '#0066BF', 2)} />
    <Circle cx={12} cy={7.8} r={1.1} fill={(tint as string | undefined) ?? '#0066BF'} />
  </>
));

/** The send arrow of a message composer. */
export const ic_send = drawing('ic_send', 24, 24, tint => (
  <Path d="M3 11.5L21 4l-7.5 17l-2.5-7Z M11 14l10-10" {...line(tint)} />
));

/** A document, for the row that asks for a signature. */
export const ic_file = drawing('ic_file', 24, 24, tint => (
  <>
    <Path d="M6 3h8l4 4v14H6Z" {...line(tint)} />
    <Path d="M14 3v4h4M9 12h6M9 15.5h6" {...line(tint)} />
  </>
));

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
