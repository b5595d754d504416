// The frame both password-reset screens share: back arrow, picture, title and description, then
// the screen's fields and its "Send" button, in a column that scrolls on white. Taps on the
// controls work while the keyboard is open.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import { ic_forgot_password } from './accountImages';
import { BackTitle } from './BackTitle';

/** Properties of `ResetLayout`. */
export interface ResetLayoutProps {
  title: string;
  description: string;
  onBack: () => void;
  busy: boolean;
  children: ReactNode;
}

/** The password-reset screens' layout, with the busy overlay over it while `busy`. */
export function ResetLayout({ title, description, onBack, busy, children }: ResetLayoutProps) {
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <BackTitle onBack={onBack} />
        <View style={styles.body}>
          <AppImage source={ic_forgot_password} style={styles.picture} />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          {children}
        </View>
      </ScrollView>
      <ProgressLoader loading={busy} />
    </View>
  );
}

/** Room between the last field and the "Send" button. */
export const resetStyles = StyleSheet.create({
  button: { marginTop: ScaleSizeUtils.DIMENS_THIRTY },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, paddingBottom: ScaleSizeUtils.DIMENS_THIRTY },
  body: { paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT },
  picture: {
    alignSelf: 'center',
    width: ScaleSizeUtils.LARGE_IMAGE * 1.4,
    height: ScaleSizeUtils.LARGE_IMAGE * 1.4,
    marginVertical: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  title: {
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: TextFontSize.TEXT_SIZE_LARGE,
    color: Colors.darkGray,
  },
  description: {
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.light_gray,
  },
});
