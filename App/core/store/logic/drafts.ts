// The drafts list after one draft is discarded on the server.
import { fieldOf } from '../sliceKit';

/**
 * The held drafts without every draft whose `_id` is `id`, in their old order. Anything that is
 * not a list (nothing loaded yet, or a list emptied to null) comes back as it is.
 */
export function withoutDraft(list: unknown, id: unknown): unknown {
  if (!Array.isArray(list)) {
    return list;
  }
  return list.filter(draft => fieldOf(draft, '_id') !== id);
}
