// The pre-defined reviewers of the next level in the review method panel: loaded when the panel
// shows, and again whenever the level's way of naming them changes.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Profile } from '../../assets/images/shell';
import { AppImage } from '../../core/components/AppImage';
import { VectorIcon } from '../../core/components/Icon';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { storage } from '../../platform/storage';
import { preDefinedReviewersRequest, reviewBaseLine } from '../logic/levelOutcomes';
import { getHierarchicalReviewersList, getReviewersList } from '../store/ApprovalsActions';
import type { ReviewerUser, ReviewLevel } from '../types';

/** Properties of `PreDefinedReviewers`. */
export interface PreDefinedReviewersProps {
  subsequentApproval: ReviewLevel;
}

/** The "PRE-DEFINED" content of the review method panel. */
export function PreDefinedReviewers({ subsequentApproval }: PreDefinedReviewersProps) {
  // The awaited dispatches below return nothing that is used here; the reviewers reach the panel
  // through these two store selectors, one for each way of naming them.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const hierarchicalList = useAppSelector(state => state.ReviewerList.hierarchical_reviewer_list);
  const byUserOrRole = useAppSelector(state => state.ReviewerList.reviewers_list);
  const { hierarchical, reviewBase, reviewUsers, reviewRoles } = subsequentApproval;
  // A new list counts as a change, so the text of the ids is the key.
  const usersKey = JSON.stringify(reviewUsers ?? null);
  // With `['a', 'b']` the key is `["a","b"]`, so a new array holding the same ids does not reload,
  // while `['b', 'a']` does. A missing list becomes the text `null`.
  const rolesKey = JSON.stringify(reviewRoles ?? null);

  // The effect must return its cleanup at once, so the asynchronous work sits in an inner function
  // whose promise is deliberately not awaited. The lists are parsed back from their keys, which
  // lets the dependency array name the texts instead of the array objects. A missing list
  // therefore reaches the request builder as null, not undefined. The final `catch` covers the
  // storage read, the building of the request and both dispatches.
  useEffect(() => {
    let live = true;
    void (async () => {
      const userId = await storage.getItem('@userId');
      if (!live) return;
      const request = preDefinedReviewersRequest(
        {
          hierarchical,
          reviewBase,
          reviewUsers: JSON.parse(usersKey) as string[] | undefined,
          reviewRoles: JSON.parse(rolesKey) as string[] | undefined,
        },
        userId,
      );
      // The kind chosen by `preDefinedReviewersRequest` decides both the action and the shape of
      // the body, so the two must be changed together.
      if (request.kind === 'hierarchical')
        await dispatch(getHierarchicalReviewersList(request.body));
      else await dispatch(getReviewersList(request.body));
    })().catch(error => console.error('PreDefinedReviewers: the load failed', error));
    // Runs on unmount and before each new run of the effect. A run still waiting for the user id
    // then stops before it dispatches, so an outdated level sends no request.
    return () => {
      live = false;
    };
  }, [dispatch, hierarchical, reviewBase, usersKey, rolesKey]);

  // Only a strict `true` picks the hierarchical list; false, null and undefined all read the
  // user-or-role list. A level whose flag changes switches lists on that same render, before the
  // new load has run.
  const shown = hierarchical === true ? hierarchicalList : byUserOrRole;
  // Anything but an array counts as empty, and an empty list draws the spinner in place of the
  // rows.
  const list = Array.isArray(shown) ? (shown as ReviewerUser[]) : [];
  // Rows are keyed by `_id`, so it has to be unique within the list. A missing name or role leaves
  // an empty text, whereas a missing store drops its whole line, pin included.
  return (
    <View>
      <Text style={styles.text}>Review method:</Text>
      <Text style={styles.kind}>{t('pre_defined')}</Text>
      <Text style={styles.text}>{reviewBaseLine(reviewBase, t('based_review'))}</Text>
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={user => user._id}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <AppImage source={Profile} style={styles.user} />
              <View style={styles.who}>
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {item.name ?? ''}
                </Text>
                <Text style={styles.text}>{item.tenantRole ?? ''}</Text>
                {item.storeName ? (
                  <View style={styles.store}>
                    <VectorIcon type="Entypo" name="location-pin" classes="text-4" />
                    <Text style={styles.text}>{item.storeName}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          )}
        />
      ) : (
        <ActivityIndicator size="large" color={Colors.primary_color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL, color: Colors.darkGray },
  kind: { fontFamily: AppFonts.font_medium, color: Colors.primary_color, marginVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.very_light_gray,
  },
  user: { width: 28, height: 28, tintColor: Colors.light_gray },
  who: { flex: 1, marginStart: 8 },
  name: { fontFamily: AppFonts.font_medium, color: Colors.black },
  store: { flexDirection: 'row', alignItems: 'center' },
});

export default PreDefinedReviewers;
