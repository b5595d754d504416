// The drafts list after one draft is discarded on the server.

/**
 * The held drafts without every draft whose `_id` is `id`, in their old order. Anything that is
 * not a list (nothing loaded yet, or a list emptied to null) comes back as it is.
 */
export function withoutDraft(list: unknown, id: unknown): unknown {
  if (!Array.isArray(list)) {
    return list;
  }
  return list.filter(draft => idOf(draft) !== id);
}

function idOf(draft: unknown): unknown {
  return typeof draft === 'object' && draft !== null ? (draft as { _id?: unknown })._id : undefined;
}
