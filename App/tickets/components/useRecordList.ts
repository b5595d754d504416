// What both record lists hold while they are shown: the side, the tab, the search text and the
// busy flag, and when they load. The list opens once when it is created; it reloads the chosen
// side when its screen gains focus and whenever the side, the tab, the host's navigation or the
// length of any of the six lists changes, once the opening has told it the user, window and
// stores (a reload before that would send an empty query).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import {
  type ListContext,
  listLengths,
  type ListSideName,
  type RecordLists,
  selectionOf,
  type StatusTab,
  tabCounts,
  tabRows,
} from '../logic/recordLists';
import { openRecordLists, type RecordKind, reloadRecordLists } from '../store/recordLists';
import { selectActionPointLists, selectTicketLists } from '../store/selectors';
import type { TicketListItem } from '../types';

const SELECTORS = { tickets: selectTicketLists, actionPoints: selectActionPointLists };

/** The state and rows of one record list. */
export function useRecordList(
  kind: RecordKind,
  search: (rows: TicketListItem[], text: string) => TicketListItem[],
  host?: unknown,
) {
  const dispatch = useAppDispatch();
  const lists: RecordLists = useAppSelector(SELECTORS[kind]);
  const [side, setSide] = useState<ListSideName>('assigned');
  const [tab, setTab] = useState<StatusTab>('active');
  const [searchText, setSearchText] = useState('');
  const [busy, setBusy] = useState(false);
  const [context, setContext] = useState<ListContext | null>(null);
  const contextRef = useRef<ListContext | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(openRecordLists(kind, setBusy)).then(opened => {
      if (!live) return;
      contextRef.current = opened;
      setContext(opened);
    });
    return () => {
      live = false;
    };
  }, [dispatch, kind]);

  const lengths = listLengths(lists);
  useFocusEffect(
    useCallback(() => {
      const opened = contextRef.current;
      if (opened) dispatch(reloadRecordLists(kind, side, opened, setBusy));
      // The lengths and the host are what a reload follows, besides the side and the tab.
      void [tab, lengths, host];
    }, [dispatch, kind, side, tab, lengths, host]),
  );

  const rows = useMemo(
    () => search(tabRows(lists, side, tab), searchText),
    [search, lists, side, tab, searchText],
  );
  const counts = useMemo(() => tabCounts(lists, side), [lists, side]);
  const selection = useMemo(() => selectionOf(side, tab), [side, tab]);

  return {
    side,
    setSide,
    tab,
    setTab,
    searchText,
    setSearchText,
    busy,
    setBusy,
    context,
    rows,
    counts,
    selection,
  };
}
