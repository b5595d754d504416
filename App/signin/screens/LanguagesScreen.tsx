// The choice of the app's language. It takes effect at once everywhere and is stored on the
// device, so the next start uses it too.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { i18n, LANGUAGE_STORAGE_KEY } from '../../locales';
import { dialog } from '../../platform/dialog';
import { layoutDirection } from '../../platform/layoutDirection';
import { storage } from '../../platform/storage';
import { BackTitle } from '../components/BackTitle';
import { LanguageRow } from '../components/LanguageRow';
import { LANGUAGES, type LanguageEntry, storedLanguageCode } from '../logic/languages';

/** The ribbon's text, as it stands in every language. */
export const BETA_RIBBON = 'Beta';

const keyOf = (entry: LanguageEntry) => entry.code;

/** The languages page. */
export function LanguagesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Null until the stored choice has been read: no row carries the check mark before.
  const [current, setCurrent] = useState<string | null>(null);
  const live = useRef(true);

  // Read once, when the page is created; afterwards the page follows its own choices.
  useEffect(() => {
    live.current = true;
    storage
      .getItem(LANGUAGE_STORAGE_KEY)
      .then(stored => {
        if (live.current) setCurrent(previous => previous ?? storedLanguageCode(stored));
      })
      .catch((error: unknown) => {
        console.warn('LanguagesScreen: cannot read the stored language', error);
        if (live.current) setCurrent(previous => previous ?? storedLanguageCode(null));
      });
    return () => {
      live.current = false;
    };
  }, []);

  const setLanguage = useCallback(
    async (entry: LanguageEntry) => {
      try {
        await storage.setItem(LANGUAGE_STORAGE_KEY, entry.code);
      } catch (error) {
        // Not reported: the choice still holds for this run.
        console.warn('LanguagesScreen: cannot store the language', error);
      }
      if (live.current) setCurrent(entry.code);
      await i18n.changeLanguage(entry.code);
      // A phone lays the app out in a new direction only when it starts again: say so, in the
      // language just chosen.
      if (layoutDirection.restartPending()) {
        dialog.show({ title: '', message: t('languages_direction_after_restart') });
      }
      navigation.goBack();
    },
    [navigation, t],
  );
  const onPress = useCallback((entry: LanguageEntry) => void setLanguage(entry), [setLanguage]);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackTitle title={t('languages')} onBack={() => navigation.goBack()} />
        <View pointerEvents="none" style={styles.ribbon}>
          <Text style={styles.ribbonText}>{BETA_RIBBON}</Text>
        </View>
      </View>
      <FlatList
        accessibilityRole="radiogroup"
        accessibilityLabel={t('languages')}
        data={LANGUAGES}
        keyExtractor={keyOf}
        // A short fixed list: all of it at once, so no row appears late.
        initialNumToRender={LANGUAGES.length}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <LanguageRow entry={item} current={item.code === current} onPress={onPress} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { overflow: 'hidden', backgroundColor: Colors.white, elevation: 2 },
  ribbon: {
    position: 'absolute',
    top: 12,
    right: -34,
    width: 120,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: Colors.red,
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { color: Colors.white, fontFamily: AppFonts.font_medium, fontSize: 12 },
});

export default LanguagesScreen;
