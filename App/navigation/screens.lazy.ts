// The screens of the app's navigators, by route name. The splash and the workspace entry are part
// of the first download; every other screen names its module in a loader and loads when its route
// first renders (core/navigation/lazyScreen.tsx): the sign-in form, with its single sign-on,
// while the user types the workspace's name.
//
// A `require` in a `.lazy.ts` file is evaluated on first use: Metro inlines it on a phone, and
// the web build turns it into a dynamic `import()`, which makes the module a chunk of its own
// (vite.config.ts). A feature adds its screen with one line:
//   RouteName: lazyScreen(() => require('../feature/screens/RouteName')),
// where the module exports the screen under the route's name or as its default. Routes without
// an entry show a placeholder. The tables are the app's wiring, above core, whose navigators get
// them through navigationFeatures.ts.
// The tab area's own pages are in tabScreens.lazy.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
import { DomainSignUpScreen } from '../signin/screens/DomainSignUpScreen';
import { SplashScreen } from '../signin/screens/SplashScreen';
import { lazyScreen, type ScreenEntry } from '../core/navigation/lazyScreen';
import type { RootRouteName } from '../core/navigation/logic/rootRoutes';

/** The root stack's screens; a route missing here shows the placeholder. */
export const ROOT_SCREENS: Partial<Record<RootRouteName, ScreenEntry>> = {
  SplashScreen,
  DomainSignUpScreen,
  LoginScreen: lazyScreen(() => require('../signin/screens/LoginScreen')),
  UpdateScreen: lazyScreen(() => require('../signin/screens/UpdateScreen')),
  ForgotPasswordScreen: lazyScreen(() => require('../signin/screens/ForgotPasswordScreen')),
  OTPVerificationScreen: lazyScreen(() => require('../signin/screens/OTPVerificationScreen')),
  NotificationListScreen: lazyScreen(() => require('../signin/screens/NotificationListScreen')),
  TabNavigator: lazyScreen(() => require('../core/navigation/TabNavigator')),
  TasksDetailsScreen: lazyScreen(() => require('../checklist/screens/TasksDetailsScreen')),
  TestScreen: lazyScreen(() => require('../checklist/screens/TestScreen')),
  CorrectionCommentScreen: lazyScreen(() =>
    require('../checklist/screens/CorrectionCommentScreen'),
  ),
  TicketsScreen: lazyScreen(() => require('../tickets/screens/TicketScreen')),
  AddTicketScreen: lazyScreen(() => require('../tickets/screens/AddTicketScreen')),
  AddAutoTicketScreen: lazyScreen(() => require('../tickets/screens/AddAutoTicketScreen')),
  AddActionPointScreen: lazyScreen(() => require('../tickets/screens/AddActionPointScreen')),
  TicketDetailsScreen: lazyScreen(() => require('../tickets/screens/TicketDetailsScreen')),
  TicketAttachmentsScreen: lazyScreen(() => require('../tickets/screens/TicketAttachmentsScreen')),
  NoticeBoardCommentsScreen: lazyScreen(() => require('../home/screens/NoticeBoardCommentsScreen')),
  AttendaceCalendarScreen: lazyScreen(() => require('../home/screens/AttendaceCalendarScreen')),
  PendingApprovalsScreen: lazyScreen(() => require('../reviews/screens/PendingApprovalsScreen')),
  ApprovalsReviewScreen: lazyScreen(() => require('../reviews/screens/ApprovalsReviewScreen')),
  ProcessFailsScreen: lazyScreen(() => require('../reviews/screens/ProcessFailsScreen')),
  ImageCamera: lazyScreen(() => require('../answers/screens/ImageCamera')),
  ImagePreview: lazyScreen(() => require('../answers/screens/ImagePreview')),
  VideoCamera: lazyScreen(() => require('../answers/screens/VideoCamera')),
  BarQRCodeScanner: lazyScreen(() => require('../answers/screens/BarCodeScanner')),
  CoursesDetailsScreen: lazyScreen(() => require('../learning/screens/CoursesDetailsScreen')),
  CourseQuizScreen: lazyScreen(() => require('../learning/screens/CourseQuizScreen')),
  AssessmentsDetailsScreen: lazyScreen(() =>
    require('../learning/screens/AssessmentsDetailsScreen'),
  ),
  AssessmentSubmissionScreen: lazyScreen(() =>
    require('../learning/screens/AssessmentSubmissionScreen'),
  ),
  CourseQuizSubmissionScreen: lazyScreen(() =>
    require('../learning/screens/CourseQuizSubmissionScreen'),
  ),
  AssessmentsReportScreen: lazyScreen(() => require('../learning/screens/AssessmentsReportScreen')),
  QuizReportScreen: lazyScreen(() => require('../learning/screens/QuizReportScreen')),
  ReportTaskDetailsScreen: lazyScreen(() => require('../reports/screens/ReportTaskDetailsScreen')),
  TeamProcessDetailTaskScreen: lazyScreen(() =>
    require('../reports/screens/TeamProcessDetailTaskScreen'),
  ),
  SubmittedByUsersListScreen: lazyScreen(() =>
    require('../reports/screens/SubmittedByUsersListScreen'),
  ),
  TeamReportTaskDetailScreen: lazyScreen(() =>
    require('../reports/screens/TeamReportTaskDetailScreen'),
  ),
};

/** The drawer's account pages (the root stack, its first route, is part of the first download). */
export const DRAWER_SCREENS = {
  ProfileScreen: lazyScreen(() => require('../signin/screens/ProfileScreen')),
  PrivacyScreen: lazyScreen(() => require('../signin/screens/PrivacyScreen')),
  Languages: lazyScreen(() => require('../signin/screens/LanguagesScreen')),
  'App Settings': lazyScreen(() => require('../answers/screens/AppSettingsScreen')),
} satisfies Record<string, ScreenEntry>;
