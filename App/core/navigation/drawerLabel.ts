// The drawer entries' label style, shared by the navigator's own entries and the panel's, which
// loads on first use (drawerPanel.lazy.ts).
import { AppFonts } from '../theme';

/**
 * Label style of every drawer entry. The label sits beside its icon in every language: a
 * right-to-left text would otherwise run to the far side of the entry.
 */
export const drawerLabelStyle = {
  fontFamily: AppFonts.font_medium,
  fontSize: 13,
  textAlign: 'left',
} as const;
