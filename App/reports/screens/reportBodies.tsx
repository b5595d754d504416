// The bodies the Reports tab hosts, one line each. A body not built yet shows its own name, so
// the menu can be tried end to end.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, TextFontSize } from '../../core/theme';
import type { ReportBody } from '../logic/reportKinds';
import { ProcessReportsTabs } from './ProcessReportsTabs';

/** What every body is given; the ticket and action-point reports read none of it. */
export interface ReportBodyProps {
  showTeamReports: boolean;
}

function placeholder(name: string): ComponentType<ReportBodyProps> {
  return function ReportBodyPlaceholder() {
    return (
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
      </View>
    );
  };
}

/** The component of each body. */
export const REPORT_BODIES: Record<ReportBody, ComponentType<ReportBodyProps>> = {
  process: ProcessReportsTabs,
  learning: placeholder('ElearningScreen'),
  tickets: placeholder('TicketReports'),
  actionPoints: placeholder('ActionPointReports'),
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM, fontWeight: '600', color: Colors.darkGray },
});
