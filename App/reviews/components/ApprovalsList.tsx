// The approvals tab of the My Tasks panel: a search over the processes awaiting the user's
// review, the note that only the last 30 days are shown with "More" to reach further back, and
// one card per process. The tab lives only while it is chosen, so its flag and search start
// afresh each time; the home screen around it scrolls, so the cards are laid out in place.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon } from '../../core/components/Icon';
import { ActionTypes } from '../../core/store/ActionTypes';
import { useAppDispatch, useAppSelector, appStore } from '../../core/store/appStore';
import { Colors, CommanStyles } from '../../core/theme';
import { refreshUserDetails } from '../../core/user/UserActions';
import { isConnectedCheck } from '../../core/utils/Utils';
import { approvalGroups, pendingFormIds, searchApprovalGroups } from '../logic/approvalsList';
import { APPROVAL_TEXTS } from '../logic/reviewTexts';
import { sentLastGate } from '../../core/store/sentLast';
import { getApprovalsForm } from '../store/ApprovalsActions';
import type { ApprovalFormGroup } from '../types';
import { ApprovalsItemRender } from './ApprovalsItemRender';

/** Properties of `ApprovalsList`. */
export interface ApprovalsListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

// One gate for every showing of the tab: a reply of an earlier showing may land after a later
// one was sent, and the later one's must stay.
const formsGate = sentLastGate();

/** The cards of the processes awaiting the user's review. */
export function ApprovalsList({ navigation }: ApprovalsListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const approvalsList = useAppSelector(state => state.ApprovalsListReducer.approvalsList);
  const [search, setSearch] = useState('');
  const [more, setMore] = useState(false);

  const fetchApprovalsList = useCallback(
    async (wider: boolean) => {
      setMore(wider);
      const send = (forms: Record<string, never> | string[]) =>
        dispatch(
          formsGate.keep(
            getApprovalsForm({ forms, more: wider }),
            ActionTypes.GET_APPROVALS_FORMS_SUCCESS,
          ),
        );
      // The second is not held back by the first's reply: they run side by side.
      const first = (await isConnectedCheck()) ? send({}) : undefined;
      const online = await isConnectedCheck();
      // The second request asks for the processes the user record calls pending, and the home
      // loads that record once per sign-in: a submission sent to the user since then is in a
      // fresh copy only. So the record is loaded again first, and read as it then stands.
      const userId = appStore.getState().UserDetailsReducers.userData?._id;
      if (online && typeof userId === 'string' && userId !== '') {
        await dispatch(refreshUserDetails(userId));
      }
      const forms = pendingFormIds(appStore.getState().UserDetailsReducers.userData);
      const second = online && forms !== undefined ? send(forms) : undefined;
      await Promise.all([first, second]);
    },
    [dispatch],
  );

  useEffect(() => {
    void fetchApprovalsList(false);
  }, [fetchApprovalsList]);

  const groups = useMemo(() => approvalGroups(approvalsList), [approvalsList]);
  const shown = useMemo(() => searchApprovalGroups(groups, search), [groups, search]);

  const open = useCallback(
    (group: ApprovalFormGroup) => {
      dispatch({ type: ActionTypes.GET_PENDING_APPROVALS_SUCCESS, payload: {} });
      navigation.navigate('PendingApprovalsScreen', {
        approvals_Id: group.approvals,
        title: group.title,
        formId: group.formId,
      });
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.tab} testID="approvals-list">
      <View style={styles.searchBox}>
        <VectorIcon type="Feather" name="search" classes="text-5" />
        <TextInput
          style={styles.searchInput}
          placeholder={APPROVAL_TEXTS.search}
          placeholderTextColor={Colors.light_gray}
          value={search}
          onChangeText={setSearch}
          accessibilityLabel={APPROVAL_TEXTS.search}
        />
      </View>
      {more ? null : (
        <Text style={styles.note}>
          {t('approvals_last_30_days_approvals_description')}{' '}
          <Text
            style={styles.more}
            accessibilityRole="link"
            onPress={() => void fetchApprovalsList(true)}
          >
            {t('more_camel_case')}
          </Text>
        </Text>
      )}
      {groups.length === 0 ? (
        <Text style={[CommanStyles.textNoRecordFound, styles.empty]}>{t('no_records_found')}</Text>
      ) : (
        shown.map(group => (
          <ApprovalsItemRender
            key={group.formId}
            item={group}
            title={String(group.title ?? '')}
            width="100%"
            onPress={() => open(group)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingVertical: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.very_light_gray,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginStart: 6, color: Colors.black },
  note: { marginVertical: 10, fontSize: 12, color: Colors.darkGray },
  more: { color: Colors.primary_color, fontWeight: '600' },
  empty: { marginTop: 20 },
});
