// Route parameters that the navigation shell itself reads or hands over.

/** Parameters of the root-stack route `TabNavigator`: the tab to open and the page's inner view. */
export interface TabNavigatorParams {
  /** "TasksScreen", "LearningScreen", "ReportsScreen", "TicketScreen" or "Ticket"; others keep the tab. */
  screenName?: string;
  /** Handed to the opened tab's page as its own `innerScreenName`. */
  innerScreenName?: string;
}

/** Parameters of `UpdateScreen`, as the update check reports them. */
export interface UpdateScreenParams {
  isForceUpdate?: unknown;
  message?: unknown;
}

/** Parameters of the tab pages of the inner stack. */
export interface InnerPageParams {
  innerScreenName?: string;
  showProcessReports?: boolean;
  showLearningReports?: boolean;
  showTeamReports?: boolean;
}
