// The user's own report of one process: its completion and compliance over the recent periods,
// and under the chart the user's submissions of the same window. The series are rebuilt whenever
// a reply's rows arrive; a failed request leaves the chart and the list as they were.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { Colors, ScaleSizeUtils } from '../../core/theme';
import { ChartData } from '../components/ChartData';
import { ChartHeader, ChartHeaderAudit } from '../components/ChartHeader';
import { ChartitemRender } from '../components/ChartitemRender';
import { dateRangeSubmissionMyReport, myReportKind, offersLoadMore } from '../logic/myReport';
import { getSubmissionData } from '../store/myReportActions';
import {
  selectSubmissionRows,
  selectSubmissionRowsLoading,
  selectWeekConfiguration,
} from '../store/selectors';
import type { MyReportTask, SubmissionSeriesPoint } from '../types';

export {
  dateRangeSelectionMyReport,
  dateRangeSubmissionMyReport,
  getWeekFomattedDate,
} from '../logic/myReport';

/** Route parameters of `ReportTaskDetailsScreen`. */
export interface ReportTaskDetailsParams {
  id: string;
  item: MyReportTask;
  title: string;
}

/** Properties of `ReportTaskDetailsScreen`. */
export interface ReportTaskDetailsScreenProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  route: { params: ReportTaskDetailsParams };
}

/** The own report of one process. */
export function ReportTaskDetailsScreen({ navigation, route }: ReportTaskDetailsScreenProps) {
  const { id, item, title } = route.params;
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectSubmissionRows);
  const loading = useAppSelector(selectSubmissionRowsLoading);
  const configuration = useAppSelector(selectWeekConfiguration);
  const [loadMore, setLoadMore] = useState(false);
  const [series, setSeries] = useState<SubmissionSeriesPoint[]>([]);
  const properties = item.properties ?? {};
  const charted = myReportKind(properties) === 'periodic';

  useEffect(() => {
    void dispatch(getSubmissionData(id, item, loadMore));
  }, [dispatch, id, item, loadMore]);

  // The series follow the rows that arrive, built with the view asked for when they were sent.
  const shape = useRef({ loadMore, configuration });
  shape.current = { loadMore, configuration };
  useEffect(() => {
    if (!rows) return;
    const { periodicity, isCyclicProcess } = properties;
    setSeries(
      dateRangeSubmissionMyReport(
        rows,
        periodicity,
        isCyclicProcess,
        shape.current.loadMore,
        shape.current.configuration,
      ),
    );
    // Only new rows rebuild the series.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  return (
    <View style={styles.screen}>
      <ChartHeader navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChartHeaderAudit title={title} />
        {charted ? (
          <ChartData
            lineChartFilterData={series}
            barChartFilterData={series}
            chartLoading={loading}
            loadMore={loadMore}
            loadMoreVisible={offersLoadMore(properties)}
            handleLoadMore={() => setLoadMore(more => !more)}
          />
        ) : (
          <ProgressLoader loading={loading} />
        )}
        <View style={styles.panel}>
          <ChartitemRender navigation={navigation} properties={properties} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ReportTaskDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panel: { backgroundColor: Colors.white, margin: ScaleSizeUtils.MARGIN_FIFTEEN },
});
