/*
 * These checks pin the root route table's size, uniqueness and first entry, and which of its
 * routes show the stack header.
 */
import { ROOT_ROUTE_NAMES, showsStackHeader } from './rootRoutes';

it('registers the 37 routes once each, starting on the splash', () => {
  expect(ROOT_ROUTE_NAMES).toHaveLength(37);
  // A Set drops duplicates, so a repeated name would make it smaller than the list.
  expect(new Set(ROOT_ROUTE_NAMES).size).toBe(37);
  expect(ROOT_ROUTE_NAMES[0]).toBe('SplashScreen');
});

it('shows the stack header on the five ticket pages only', () => {
  expect(ROOT_ROUTE_NAMES.filter(showsStackHeader)).toEqual([
    'AddTicketScreen',
    'AddAutoTicketScreen',
    'TicketDetailsScreen',
    'TicketAttachmentsScreen',
    'AddActionPointScreen',
  ]);
});
