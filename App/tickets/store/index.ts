// The ticket and action-point action creators, for the screens that dispatch them.
export * from './ticketActions';
export * from './actionPointActions';
