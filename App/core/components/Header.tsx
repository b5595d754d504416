import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Images } from '../../assets/images/shellImages';
import { storage } from '../../platform/storage';
import { publicStorageUrl } from '../config';
import { AppFonts, ScaleSizeUtils } from '../theme';
import { AppImage } from './AppImage';

/** The address of the maker's public file storage, which holds the tenant logos. */
export const logoStorageUrl: string = publicStorageUrl;

/** Properties of `Header`. */
export interface HeaderProps {
  /** Called when the menu button is tapped. */
  onProfilePictureClick: () => void;
  /** Called when the bell is tapped. */
  onNotificationCalled: () => void;
  /** The page's title; an empty title counts as none. */
  title?: string;
  /** Shows the learning page's title in place of the logo. */
  isLearningScreen?: boolean;
  /** Passed by the pages but unused: the header reads the workspace name itself. */
  domainName?: string;
}

/**
 * The address of a workspace's logo on the public file storage under `base`; null while no
 * workspace name is known, since an address with empty names leads to no logo.
 */
export function tenantLogoUrl(base: string, workspace: string): string | null {
  if (!workspace) return null;
  // The name is one path segment; encoding keeps any odd character from reshaping the address.
  const name = encodeURIComponent(workspace);
  return `${base.replace(/\/+$/, '')}/varnelologos/${name}/${name}_logo.png`;
}

/** The top bar of the main pages: menu button, title or tenant logo, notification bell. */
export function Header({
  onProfilePictureClick,
  onNotificationCalled,
  title,
  isLearningScreen,
}: HeaderProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [workspace, setWorkspace] = useState('');

  useEffect(() => {
    let mounted = true;
    storage
      .getItem('@domainName')
      .then(name => {
        if (mounted && name) setWorkspace(name);
      })
      .catch((error: unknown) => console.warn('Header: cannot read the workspace name', error));
    return () => {
      mounted = false;
    };
  }, []);

  const logoSize = { width: width * 0.6, height: ScaleSizeUtils.DIMENS_FIFTY };
  const logoUrl = tenantLogoUrl(logoStorageUrl, workspace);
  let centre;
  if (title) centre = <Text style={styles.title}>{title}</Text>;
  else if (isLearningScreen) centre = <Text style={styles.title}>{t('knowledgeCentre')}</Text>;
  // Until the workspace name is read the logo's place stays empty, and nothing is requested.
  else if (!logoUrl) centre = <View testID="header-logo-pending" style={logoSize} />;
  else
    centre = (
      <Image
        testID="header-logo"
        accessible
        accessibilityRole="image"
        // The company's logo stands for the company: its workspace name says whose it is.
        accessibilityLabel={workspace}
        source={{ uri: logoUrl }}
        resizeMode="contain"
        style={logoSize}
      />
    );

  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="header-menu"
        accessibilityRole="button"
        accessibilityLabel={t('main_menu')}
        onPress={() => onProfilePictureClick()}
      >
        <AppImage source={Images.Leftmenu} style={styles.button} />
      </TouchableOpacity>
      <View style={styles.centre}>{centre}</View>
      <TouchableOpacity
        testID="header-bell"
        accessibilityRole="button"
        accessibilityLabel={t('notifications')}
        onPress={() => onNotificationCalled()}
      >
        <AppImage source={Images.Notification} style={styles.button} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 61,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleSizeUtils.MARGIN_FIFTEEN,
    backgroundColor: '#FFFFFF',
  },
  button: { width: 26, height: 26 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontFamily: AppFonts.font_medium, fontSize: 16, color: '#333333' },
});
