// One entry of a question's log: who wrote it at which level and when, its note and its files.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AttachAccordionPreview } from '../../answers/components/AttachAccordionPreview';
import { formatInZone } from '../../answers/logic/dateFormats';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { QuestionLogEntry } from '../../core/utils/logic/questionLog';
import { getTimeZone } from '../../platform/locale';

/** The time of a log entry. */
export const LOG_TIME = 'DD-MM-YYYY hh:mm A';

/** Properties of `LogCard`. */
export interface LogCardProps {
  /**
   * The memo compares the entry by reference: a new entry object redraws the card, while changing
   * fields of the same object does not by itself.
   */
  entry: QuestionLogEntry;
}

/** One log entry as a card. */
export const LogCard = memo(function LogCard({ entry }: LogCardProps) {
  // An attachment that is not an array, such as a missing one, counts as no files, so the length
  // check below holds for every entry. An array is passed on as it is, not copied.
  const files = Array.isArray(entry.attachment) ? entry.attachment : [];
  // The level is printed as stored, so level 0 reads "Level 0 - " and the name. The note and the
  // files each appear only when there are some, so an entry without a note leaves no empty line.
  return (
    <View style={styles.card} testID="logCard">
      <View style={styles.top}>
        <Text style={styles.who}>{`Level ${entry.level} - ${entry.userName ?? ''}`}</Text>
        <Text style={styles.time}>{formatInZone(entry.time, LOG_TIME, getTimeZone())}</Text>
      </View>
      {entry.text ? <Text style={styles.text}>{entry.text}</Text> : null}
      {files.length > 0 ? <AttachAccordionPreview items={files} horizontal /> : null}
    </View>
  );
});

/**
 * The wrap lets the time drop below a long name on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(8),
    padding: getLayoutSize(8),
    marginBottom: getLayoutSize(8),
    backgroundColor: Colors.white,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  who: { fontFamily: AppFonts.font_semi_bold, color: Colors.black },
  time: { color: Colors.light_gray, fontSize: TextFontSize.TEXT_SIZE_SMALL },
  text: { marginTop: getLayoutSize(4), color: Colors.darkGray },
});
