// Rows of a large ticket list, shared by the ticket-list benchmarks.
import type { TicketListItem } from '../App/tickets/types';

const PRIORITIES = ['highest', 'high', 'medium', 'low', 'lowest', ''];

/** `count` rows of one status list, numbered from the status's own range. */
export function benchRows(count: number, status: string): TicketListItem[] {
  const base = { open: 10_000, inProgress: 20_000, closed: 30_000 }[status] ?? 40_000;
  return Array.from({ length: count }, (_, n) => ({
    _id: `${status}-${n}`,
    ticketId: `TCK${base + n}`,
    referenceNumber: `AP${base + n}`,
    title: `Bench ticket ${status} ${n} about the fire exit`,
    status,
    priority: PRIORITIES[n % PRIORITIES.length] as TicketListItem['priority'],
    userName: 'Bench User',
    storeName: 'Bench Store',
    dueDate: new Date(Date.now() + (n - count / 2) * 3_600_000).toISOString(),
  }));
}
