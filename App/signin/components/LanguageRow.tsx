// One row of the languages page: the flag, the language's names, and the check mark on the
// current one. A flag that cannot be loaded is logged and replaced by the app's own drawing.
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { flagImageBaseUrl } from '../../core/config';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { flagImageUrl, languageLabel, type LanguageEntry } from '../logic/languages';
import { ic_done } from './accountImages';
import { LocalFlag } from './LocalFlag';

const FLAG = { width: 25, height: 20 };

/** Properties of `LanguageRow`. */
export interface LanguageRowProps {
  entry: LanguageEntry;
  current: boolean;
  onPress: (entry: LanguageEntry) => void;
}

function Flag({ entry }: { entry: LanguageEntry }) {
  const [failed, setFailed] = useState(false);
  if (flagImageBaseUrl === null || failed) {
    return <LocalFlag country={entry.icon} {...FLAG} />;
  }
  return (
    <Image
      source={{ uri: flagImageUrl(flagImageBaseUrl, entry.icon) }}
      resizeMode="contain"
      style={FLAG}
      onError={() => {
        console.warn(`LanguagesScreen: the flag of ${entry.title} did not load`);
        setFailed(true);
      }}
    />
  );
}

/** A language's row; it redraws only when its entry or its check mark changes. */
export const LanguageRow = memo(function LanguageRow({
  entry,
  current,
  onPress,
}: LanguageRowProps) {
  const label = languageLabel(entry);
  return (
    <TouchableOpacity
      // One choice among the languages: a radio button, checked for the current one.
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: current }}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <View style={styles.flag}>
        <Flag entry={entry} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
      {current ? (
        <AppImage testID="language-current" source={ic_done} style={styles.check} />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT,
    paddingVertical: ScaleSizeUtils.MARGIN_FIFTEEN,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D7DE',
  },
  flag: { width: FLAG.width, height: FLAG.height, marginEnd: ScaleSizeUtils.MARGIN_FIFTEEN },
  label: {
    flex: 1,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_SMALL,
    color: Colors.darkGray,
  },
  check: { width: 22, height: 22, tintColor: Colors.primary_color },
});
