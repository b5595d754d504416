// The submissions of one process that await the user's review: three filter menus (date, level,
// store) and a search over the loaded list, and one card per submission. It loads when shown,
// whenever the approvals tab's list changes, and each time it comes back into view; the loads
// may overlap, and the one sent last fills the list. Opening a card empties what the review
// screen reads, so it never shows the previous submission or its reviewers.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, CommanStyles, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { isConnectedCheck } from '../../core/utils/Utils';
import { PopupMenu } from '../../platform/popupMenu';
import { storage } from '../../platform/storage';
import { ApprovalsHeader } from '../components/ApprovalsHeader';
import { PendingApprovalCard } from '../components/PendingApprovalCard';
import { approvalGroups } from '../logic/approvalsList';
import {
  type DisplayedApproval,
  displayedApprovals,
  filterPendingApprovals,
  menuTriggerTexts,
  NO_FILTERS,
  type PendingFilters,
  pendingMenus,
  type UserApprovalsData,
} from '../logic/pendingApprovals';
import { sentLastGate } from '../../core/store/sentLast';
import { getPendingApprovals } from '../store/ApprovalsActions';

/** Route parameters of `PendingApprovalsScreen`. */
export interface PendingApprovalsParams {
  approvals_Id?: unknown;
  title?: unknown;
  formId?: unknown;
}

/** Properties of `PendingApprovalsScreen`. */
export interface PendingApprovalsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'addListener'>;
  route: RouteProp<{ PendingApprovalsScreen: PendingApprovalsParams }, 'PendingApprovalsScreen'>;
}

// Shared by every showing of the screen: a load of an earlier visit that lands late must not
// replace the one sent for this visit.
export const pendingGate = sentLastGate();

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** The pending submissions of one process. */
export function PendingApprovalsScreen({ navigation, route }: PendingApprovalsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const approvalsIds = useMemo(() => idsOf(params.approvals_Id), [params.approvals_Id]);
  const title = typeof params.title === 'string' ? params.title : '';
  const formId = typeof params.formId === 'string' ? params.formId : '';

  const pendingList = useAppSelector(state => state.ApprovalsReducer.pendingApprovalsList);
  const busy = useAppSelector(state => state.ApprovalsReducer.isGetPendingApprovalsList);
  const approvalsList = useAppSelector(state => state.ApprovalsListReducer.approvalsList);

  const [filters, setFilters] = useState<PendingFilters>(NO_FILTERS);
  const [search, setSearch] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [baseBlobUrl, setBaseBlobUrl] = useState<string | null>(null);

  const load = useCallback(
    (ids: string[]) =>
      dispatch(
        pendingGate.keep(
          getPendingApprovals({ pendingApprovals: ids }),
          ActionTypes.GET_PENDING_APPROVALS_SUCCESS,
        ),
      ),
    [dispatch],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      if ((await isConnectedCheck()) && approvalsIds.length > 0) void load(approvalsIds);
      const base = await storage.getItem('@blobBaseUrl');
      if (live) setBaseBlobUrl(base);
    })();
    return () => {
      live = false;
    };
    // A change of the tab's list is a reason to load again, though the ids come from the route.
  }, [approvalsList, approvalsIds, load]);

  // The first focus is the showing itself, which the effect above has loaded for already.
  const focusedOnce = useRef(false);
  const latestList = useRef(approvalsList);
  latestList.current = approvalsList;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!focusedOnce.current) {
          focusedOnce.current = true;
          return;
        }
        void (async () => {
          if (!(await isConnectedCheck())) return;
          const group = approvalGroups(latestList.current).find(each => each.formId === formId);
          const ids = idsOf(group?.approvals);
          if (ids.length > 0) void load(ids);
        })();
      }),
    [navigation, formId, load],
  );

  const items = useMemo(() => displayedApprovals(pendingList), [pendingList]);
  const menus = pendingMenus(items, t('all'));
  const triggers = menuTriggerTexts(filters, t('all'));
  const shown = filterPendingApprovals(items, filters, search);

  const open = useCallback(
    (item: DisplayedApproval, userApprovalsData: UserApprovalsData) => {
      dispatch({ type: ActionTypes.GET_APPROVALS_SUBMISSION_SUCCESS, payload: {} });
      dispatch({ type: ActionTypes.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS, payload: {} });
      dispatch({ type: ActionTypes.GET_REVIEWRS_LIST_SUCCESS, payload: {} });
      navigation.navigate('ApprovalsReviewScreen', {
        taskData: item,
        formId,
        pending_approvals_id: item._id,
        userApprovalsData,
        title,
      });
    },
    [dispatch, navigation, formId, title],
  );
  // One handler per submission, kept while the list stands, so the memoised cards stay put.
  const handlers = useMemo(
    () =>
      new Map(
        items.map(item => [item._id, (data: UserApprovalsData) => open(item, data)] as const),
      ),
    [items, open],
  );

  const choose = (menu: keyof PendingFilters) => (value: string) =>
    setFilters(current => ({ ...current, [menu]: value }));

  return (
    <View testID="PendingApprovalsScreen" style={styles.screen}>
      <ApprovalsHeader
        onBackPress={() => navigation.goBack()}
        searchBar
        onPressSearch={() => setSearchShown(visible => !visible)}
      />
      {searchShown ? (
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchInput}
            placeholder={t('search_here_text')}
            placeholderTextColor={Colors.light_gray}
            value={search}
            onChangeText={setSearch}
            accessibilityLabel={t('search_here_text')}
            autoFocus
          />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.menus}>
          <PopupMenu
            style={styles.menu}
            accessibilityLabel={t('date')}
            triggerText={triggers.date}
            options={menus.date}
            onSelect={choose('date')}
          />
          <PopupMenu
            style={styles.menu}
            accessibilityLabel={menus.level[0].label}
            triggerText={triggers.level}
            options={menus.level}
            onSelect={choose('level')}
          />
          <PopupMenu
            style={styles.menu}
            accessibilityLabel={menus.store[0].label}
            triggerText={triggers.store}
            options={menus.store}
            onSelect={choose('store')}
          />
        </View>
        {busy ? (
          <ProgressLoader loading />
        ) : shown.length > 0 ? (
          shown.map(item => (
            <PendingApprovalCard
              key={item._id}
              item={item}
              baseBlobUrl={baseBlobUrl}
              onPress={handlers.get(item._id) ?? (data => open(item, data))}
            />
          ))
        ) : (
          <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>
            {t('no_records_found')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen fills its card and scrolls inside itself: in a browser the stack lets a card grow
  // with its content, and the screens above it would grow with it.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
  searchBox: {
    marginHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: Colors.very_light_gray,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { paddingVertical: 8, color: Colors.black },
  content: { padding: ScaleSizeUtils.MARGIN_FIFTEEN, paddingBottom: 40 },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.black,
    marginBottom: 10,
  },
  menus: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  menu: { flex: 1 },
  empty: { marginTop: 30 },
});
