// This opening's draft id for a ticket form. The slice still holds the previous form's id (or
// none) until this opening's reply arrives, so the camera and Create wait for it behind the busy
// overlay, and ask again when it never came.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/appStore';
import DialogHelper from '../../core/utils/DialogHelper';
import type { BusySetter } from '../../core/utils/requestAction';
import { reserveTicketDraft } from '../store/ticketForms';

/** The draft id once reserved, whether the first request still runs, and a gate for using it. */
export function useTicketDraft(busy: BusySetter) {
  const dispatch = useAppDispatch();
  const [id, setId] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(true);
  const held = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(reserveTicketDraft()).then(reserved => {
      held.current = reserved;
      if (!live) return;
      setId(reserved);
      setWaiting(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  /** Runs `use` with the draft id, reserving one first when the opening's request failed. */
  const whenReady = useCallback(
    async (use: (draftId: string) => void) => {
      if (held.current) {
        use(held.current);
        return;
      }
      busy(true);
      const reserved = await dispatch(reserveTicketDraft());
      busy(false);
      if (!reserved) {
        DialogHelper.showAPIMessage();
        return;
      }
      held.current = reserved;
      setId(reserved);
      use(reserved);
    },
    [busy, dispatch],
  );

  return { id, waiting, whenReady };
}
