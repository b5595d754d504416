// The root stack's route table: every full-screen page of the app, in registration order.

/** The root stack's route names; the first is the initial route. */
export const ROOT_ROUTE_NAMES = [
  'SplashScreen',
  'ProcessFailsScreen',
  'AssessmentsDetailsScreen',
  'AssessmentSubmissionScreen',
  'TestScreen',
  'OTPVerificationScreen',
  'ApprovalsReviewScreen',
  'UpdateScreen',
  'TasksDetailsScreen',
  'AssessmentsReportScreen',
  'DomainSignUpScreen',
  'PendingApprovalsScreen',
  'NotificationListScreen',
  'AttendaceCalendarScreen',
  'LoginScreen',
  'ForgotPasswordScreen',
  'TabNavigator',
  'CoursesDetailsScreen',
  'CourseQuizSubmissionScreen',
  'QuizReportScreen',
  'ReportTaskDetailsScreen',
  'TeamReportTaskDetailScreen',
  'TeamProcessDetailTaskScreen',
  'AddTicketScreen',
  'AddAutoTicketScreen',
  'TicketDetailsScreen',
  'NoticeBoardCommentsScreen',
  'CorrectionCommentScreen',
  'CourseQuizScreen',
  'TicketAttachmentsScreen',
  'AddActionPointScreen',
  'SubmittedByUsersListScreen',
  'VideoCamera',
  'ImageCamera',
  'ImagePreview',
  'BarQRCodeScanner',
  'TicketsScreen',
] as const;

/** A route of the root stack. */
export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/** The ticket pages fill the stack's header bar with content of their own; no other route has one. */
const HEADER_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'AddTicketScreen',
  'AddAutoTicketScreen',
  'TicketDetailsScreen',
  'TicketAttachmentsScreen',
  'AddActionPointScreen',
]);

/** Whether a root-stack route shows the stack's header bar. */
export function showsStackHeader(route: RootRouteName): boolean {
  return HEADER_ROUTES.has(route);
}
