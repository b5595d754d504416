// The pages of the tab area's inner stack, by route name; the same rules as screens.lazy.ts: a
// `require` here is evaluated when the page first renders (an inline require on a phone, a
// dynamic import and a chunk of its own on the web), and a page is added with one line:
//   RouteName: lazyScreen(() => require('../feature/screens/RouteName')),
/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreen, type ScreenEntry } from '../core/navigation/lazyScreen';
import type { InnerRouteName } from '../core/navigation/logic/tabs';

/** The pages of the tab area's inner stack, in their fixed order; pages without a tab may join. */
export const INNER_SCREENS: Record<InnerRouteName, ScreenEntry> & Record<string, ScreenEntry> = {
  HomeScreen: lazyScreen(() => require('../home/screens/HomeScreen')),
  ReportsScreen: lazyScreen(() => require('../reports/screens/ReportsScreen')),
  LearningScreen: lazyScreen(() => require('../learning/screens/LearningScreen')),
  AttendaceScreen: lazyScreen(() => require('../home/screens/AttendaceScreen')),
  TicketScreen: lazyScreen(() => require('../tickets/screens/TicketScreen')),
};
