// The home tab's action creators.
export * from './AttendanceActions';
export * from './HomeActions';
export * from './NoticeBoardActions';
export * from './TaskQueueActions';
