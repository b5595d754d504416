// The user's own submissions with the review state each has reached. It loads them each time it
// comes on screen and lists what the task slice holds.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { getReviewProcess } from '../../checklist/store/MyTasksActions';
import type { ReviewStatusRecord } from '../../core/forms/types';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, Strings, TextFontSize } from '../../core/theme';

/** Translation key of each review state a submission can show. */
const STATUS_KEYS = {
  completed: 'completed',
  pending: 'pending',
  rejected: 'rejected',
  correctionRequired: 'correction_required',
  correction: 'correction_required',
} as const;

const statusKey = (status: string | undefined) =>
  status && Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
    ? STATUS_KEYS[status as keyof typeof STATUS_KEYS]
    : undefined;

const keyOf = (record: ReviewStatusRecord, index: number) => record._id ?? String(index);

function ReviewRow({ record }: { record: ReviewStatusRecord }) {
  const { t } = useTranslation();
  const status = statusKey(record.status);
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {record.title ?? ''}
      </Text>
      {record.storeName ? <Text style={styles.detail}>{record.storeName}</Text> : null}
      {status ? <Text style={styles.status}>{t(status)}</Text> : null}
    </View>
  );
}

/** The list of the user's submissions by review state. */
export function ReviewProcess() {
  const dispatch = useAppDispatch();
  const records = useAppSelector(state => state.MyTasksReducers.reviewProcesses);
  const loading = useAppSelector(state => state.MyTasksReducers.isGettingReviewProcess);
  useEffect(() => {
    dispatch(getReviewProcess());
  }, [dispatch]);

  const list = Array.isArray(records) ? (records as ReviewStatusRecord[]) : [];
  return (
    <View testID="review-process" style={styles.panel}>
      <FlatList
        scrollEnabled={false}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ReviewRow record={item} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={Colors.primary_color} />
          ) : (
            <Text style={styles.empty}>{Strings.no_records_found}</Text>
          )
        }
      />
    </View>
  );
}

export default ReviewProcess;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_gray,
  },
  title: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  detail: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.lightGray,
  },
  status: {
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.primary_color,
  },
  empty: {
    textAlign: 'center',
    paddingVertical: 16,
    color: Colors.lightGray,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
});
