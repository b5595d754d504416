// The browser build's addresses and page titles. Every screen has a path of its own, so the
// address bar, the history and the title follow the screen; no path carries a route's parameters
// beyond a record's id, since they hold e-mails, whole records and callbacks that have no place
// in an address (it is kept in the history, shown and shared).
//
// A reload is a new start: the store lives in memory and is filled only by a sign-in in this run,
// so whatever the address, the page starts at the splash, which leads to the way in.
import type { LocaleKey } from '../../../locales/types';
import type { RootRouteName } from './rootRoutes';

/** The route names of the drawer, the root stack and the tab area's inner stack. */
export type DrawerRouteName =
  'AppNavigator' | 'ProfileScreen' | 'PrivacyScreen' | 'Languages' | 'App Settings';
export type TabPageName =
  'HomeScreen' | 'ReportsScreen' | 'LearningScreen' | 'AttendaceScreen' | 'TicketScreen';

/** A route's path, as React Navigation's path configuration takes it. */
interface PathEntry {
  path: string;
  /** The id a path carries, read from the route's parameters (undefined: none). */
  id?: (params: Record<string, unknown>) => unknown;
}

const recordId =
  (field: string) =>
  (params: Record<string, unknown>): unknown => {
    const record = params[field];
    return typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)._id
      : undefined;
  };

/** Paths of the root stack's routes. */
export const ROOT_PATHS: Record<RootRouteName, PathEntry> = {
  SplashScreen: { path: '' },
  ProcessFailsScreen: { path: 'process-fails' },
  AssessmentsDetailsScreen: { path: 'assessment' },
  AssessmentSubmissionScreen: { path: 'assessment-submission' },
  TestScreen: { path: 'filling/:id?', id: params => params.formSubmissionID },
  OTPVerificationScreen: { path: 'verify' },
  ApprovalsReviewScreen: { path: 'approval-review' },
  UpdateScreen: { path: 'update' },
  TasksDetailsScreen: { path: 'task/:id?', id: recordId('taskData') },
  AssessmentsReportScreen: { path: 'assessment-report' },
  DomainSignUpScreen: { path: 'workspace' },
  PendingApprovalsScreen: { path: 'approvals' },
  NotificationListScreen: { path: 'notifications' },
  AttendaceCalendarScreen: { path: 'attendance-calendar' },
  LoginScreen: { path: 'sign-in' },
  ForgotPasswordScreen: { path: 'forgot-password' },
  TabNavigator: { path: '' },
  CoursesDetailsScreen: { path: 'course' },
  CourseQuizSubmissionScreen: { path: 'course-quiz-submission' },
  QuizReportScreen: { path: 'quiz-report' },
  ReportTaskDetailsScreen: { path: 'report-task' },
  TeamReportTaskDetailScreen: { path: 'team-report-task' },
  TeamProcessDetailTaskScreen: { path: 'team-process-task' },
  AddTicketScreen: { path: 'new-ticket' },
  AddAutoTicketScreen: { path: 'new-auto-ticket' },
  TicketDetailsScreen: { path: 'ticket' },
  NoticeBoardCommentsScreen: { path: 'notice-comments' },
  CorrectionCommentScreen: { path: 'correction-discussion' },
  CourseQuizScreen: { path: 'course-quiz' },
  TicketAttachmentsScreen: { path: 'ticket-attachments' },
  AddActionPointScreen: { path: 'new-action-point' },
  SubmittedByUsersListScreen: { path: 'submitted-by' },
  VideoCamera: { path: 'video-camera' },
  ImageCamera: { path: 'camera' },
  ImagePreview: { path: 'photo-preview' },
  BarQRCodeScanner: { path: 'scanner' },
  TicketsScreen: { path: 'all-tickets' },
};

/** Paths of the tab area's pages (the Home and Tasks tabs share the home page). */
export const TAB_PAGE_PATHS: Record<TabPageName, PathEntry> = {
  HomeScreen: { path: 'home' },
  ReportsScreen: { path: 'reports' },
  LearningScreen: { path: 'knowledge' },
  AttendaceScreen: { path: 'attendance' },
  TicketScreen: { path: 'tickets' },
};

/** Paths of the drawer's account pages; the root stack sits at the top. */
export const DRAWER_PATHS: Record<DrawerRouteName, PathEntry> = {
  AppNavigator: { path: '' },
  ProfileScreen: { path: 'profile' },
  PrivacyScreen: { path: 'password' },
  Languages: { path: 'languages' },
  'App Settings': { path: 'settings' },
};

const ALL_PATHS: Record<string, PathEntry> = { ...DRAWER_PATHS, ...ROOT_PATHS, ...TAB_PAGE_PATHS };

/** A screen of the path configuration: its path and, for a navigator, its screens. */
export interface PathConfigScreen {
  path: string;
  screens?: Record<string, PathConfigScreen>;
}

const entries = (table: Record<string, PathEntry>, nest: Record<string, PathConfigScreen> = {}) =>
  Object.fromEntries(
    Object.entries(table).map(([name, { path }]) => [name, nest[name] ?? { path }]),
  );

/** The whole path configuration, nested as the navigators are: drawer, root stack, tab area. */
export const PATH_CONFIG: { screens: Record<string, PathConfigScreen> } = {
  screens: entries(DRAWER_PATHS, {
    AppNavigator: {
      path: '',
      screens: entries(ROOT_PATHS, {
        TabNavigator: { path: '', screens: entries(TAB_PAGE_PATHS) },
      }),
    },
  }),
};

/** What a route's parameters give its path: the id it carries, as a path segment, or nothing. */
export function pathParams(routeName: string, params: unknown): Record<string, string> | undefined {
  const entry = ALL_PATHS[routeName];
  if (!entry?.id || typeof params !== 'object' || params === null) return undefined;
  const id = entry.id(params as Record<string, unknown>);
  return typeof id === 'string' && id !== '' ? { id } : undefined;
}

/** A navigation state as far as the path needs it: names, nesting and the focused index. */
export interface PathState {
  index?: number;
  routes: { name: string; params?: object; state?: PathState }[];
}

/**
 * The state with every route's parameters replaced by the id its path carries (or none), so the
 * path holds nothing else: the default path builder writes each leftover parameter into the query.
 */
export function stripParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(route => {
      const params = pathParams(route.name, route.params);
      const { params: _dropped, state: child, ...rest } = route;
      return {
        ...rest,
        ...(params ? { params } : {}),
        ...(child ? { state: stripParams(child) } : {}),
      };
    }),
  };
}

/** Where every page load starts, whatever its address: the splash of the root stack. */
export function startState() {
  return { routes: [{ name: 'AppNavigator', state: { routes: [{ name: 'SplashScreen' }] } }] };
}

/** Title key of each route, shown as the page's title in the chosen language. */
export const ROUTE_TITLES: Record<string, LocaleKey> = {
  AppNavigator: 'app_name',
  ProfileScreen: 'user_profile',
  PrivacyScreen: 'change_password',
  Languages: 'languages',
  'App Settings': 'drawer_app_settings',
  SplashScreen: 'app_name',
  ProcessFailsScreen: 'correction_required',
  AssessmentsDetailsScreen: 'assesments',
  AssessmentSubmissionScreen: 'assesments',
  TestScreen: 'task',
  OTPVerificationScreen: 'otp_verification_title',
  ApprovalsReviewScreen: 'process_submission_review',
  UpdateScreen: 'update',
  TasksDetailsScreen: 'task',
  AssessmentsReportScreen: 'assesments',
  DomainSignUpScreen: 'domain_screen_title',
  PendingApprovalsScreen: 'approvals',
  NotificationListScreen: 'notifications',
  AttendaceCalendarScreen: 'attendance',
  LoginScreen: 'login',
  ForgotPasswordScreen: 'forgot_password_title',
  TabNavigator: 'home_menu',
  CoursesDetailsScreen: 'courses',
  CourseQuizSubmissionScreen: 'cource_quiz',
  QuizReportScreen: 'Quiz',
  ReportTaskDetailsScreen: 'my_task_report',
  TeamReportTaskDetailScreen: 'team_reports',
  TeamProcessDetailTaskScreen: 'team_reports',
  AddTicketScreen: 'add_ticket',
  AddAutoTicketScreen: 'add_auto_ticket',
  TicketDetailsScreen: 'ticket_details',
  NoticeBoardCommentsScreen: 'notice_board',
  CorrectionCommentScreen: 'discussion',
  CourseQuizScreen: 'cource_quiz',
  TicketAttachmentsScreen: 'files',
  AddActionPointScreen: 'add_action_point',
  SubmittedByUsersListScreen: 'submitted_by_user',
  VideoCamera: 'open_camera',
  ImageCamera: 'open_camera',
  ImagePreview: 'photo',
  BarQRCodeScanner: 'scan_code',
  TicketsScreen: 'tickets_menu',
  HomeScreen: 'home_menu',
  ReportsScreen: 'reports_menu',
  LearningScreen: 'knowledgeCentre',
  AttendaceScreen: 'attendance',
  TicketScreen: 'tickets_menu',
};

/** The page title of a route, by its title key; the app's name for a route with none. */
export function documentTitle(
  routeName: string | undefined,
  translate: (key: LocaleKey) => string,
): string {
  return translate((routeName && ROUTE_TITLES[routeName]) || 'app_name');
}
