// A page of every shared widget with sample properties, for looking at them in the browser. The
// web entry renders it at /gallery; it is not part of the app's navigation.
import '../locales';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { glyphFamilies, type IconFamily } from '../assets/glyphs';
import { Images } from '../assets/images';
import { BottomTab } from '../core/components/BottomTab';
import { Button } from '../core/components/Button';
import { Header } from '../core/components/Header';
import { Icon } from '../core/components/Icon';
import { ProgressLoader } from '../core/components/ProgressLoader';
import { TextField } from '../core/components/TextField';
import { TopTab } from '../core/components/TopTab';
import { TouchImage } from '../core/components/TouchImage';
import { TouchImageButton } from '../core/components/TouchImageButton';
import { appStore } from '../core/store/appStore';
import { MediaPickerDemo } from './MediaPickerDemo';
import { AnswerWidgetsGallery } from './AnswerWidgetsGallery';
import { FilesGallery } from './FilesGallery';
import { ReviewStatusGallery } from './ReviewStatusGallery';
import { MyGroups, MyModules } from '../learning/components/LearningTeamPlaceholders';
import { DialogHost } from '../platform/dialog/DialogHost';
import { BusyDialogSample } from './BusyDialogSample';
import {
  AppFonts,
  Colors,
  CommanStyles,
  ScaleSizeUtils,
  Strings,
  TextFontSize,
} from '../core/theme';

/**
 * Holds no state and passes its children through untouched, so a widget that needs state keeps it
 * in its own component and a re-render there leaves the other sections alone.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Walks the theme's `Colors` object, so a colour added there shows up here without an edit. The
 * name serves as the key because it is unique within the object; two names with the same value
 * still get a swatch each. Every value goes straight into `backgroundColor`, so an entry that is
 * not a colour string would break this list.
 */
function Swatches() {
  return (
    <View style={styles.wrap}>
      {Object.entries(Colors).map(([name, value]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColour, { backgroundColor: value }]} />
          <Text style={styles.caption}>{`${name}\n${value}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Varies one thing at a time: the first list draws each size in the regular font, the second draws
 * each font at the small size. Sizes must be numbers because of `toFixed`, which rounds for
 * display only: a size of 13.456 is drawn as such and captioned 13.46.
 */
function Type() {
  return (
    <View>
      {Object.entries(TextFontSize).map(([name, size]) => (
        <Text key={name} style={{ fontSize: size, fontFamily: AppFonts.font_regular }}>
          {`${name} (${size.toFixed(2)})`}
        </Text>
      ))}
      {Object.entries(AppFonts).map(([name, family]) => (
        <Text key={name} style={{ fontFamily: family, fontSize: TextFontSize.TEXT_SIZE_SMALL }}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * The cast is needed because `Object.keys` returns plain strings, while indexing `glyphFamilies`
 * needs its own key type. Below the generated rows comes a fixed dark row with theme and style
 * overrides and a type named "Unknown"; those icons get no `onPress`, so pressing them leaves the
 * caption as it was.
 */
function Glyphs() {
  // Remembers only the latest press, as the family, a space and the icon name. One value serves
  // all the rows, so a press in one family replaces what another family showed.
  const [pressed, setPressed] = useState('');
  return (
    <View>
      {(Object.keys(glyphFamilies) as IconFamily[]).map(family => (
        <View key={family} style={styles.row}>
          <Text style={styles.label}>{family}</Text>
          {Object.keys(glyphFamilies[family]).map(name => (
            <Icon
              key={name}
              type={family}
              name={name}
              onPress={() => setPressed(`${family} ${name}`)}
            />
          ))}
        </View>
      ))}
      <View style={[styles.row, styles.dark]}>
        <Icon type="Feather" name="camera" theme="dark" />
        <Icon type="Feather" name="camera" theme="dark" style="text-red-500" />
        <Icon type="Entypo" name="cross" style="text-12 text-green-600" />
        <Icon type="Unknown" name="camera" />
      </View>
      <Text style={styles.caption}>{pressed ? `Pressed: ${pressed}` : 'Press an icon'}</Text>
    </View>
  );
}

/**
 * Both fields are controlled: the text lives here and comes back through `value`, so a field whose
 * setter was left out would not keep what is typed. The password error follows the length on each
 * change: nothing while the field is empty, the message from 1 to 5 characters, nothing again from
 * 6. So "abc" shows it and "abcdef" clears it.
 */
function Fields() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Feeds both `secureTextEntry` and `isShowPassword`, so the masking and the eye state change
  // together when `onVisiblePassword` flips it.
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <TextField
        value={email}
        placeholder="E-mail"
        onTextChange={setEmail}
        keyboardType="email-address"
      />
      <TextField
        value={password}
        placeholder="Password"
        onTextChange={setPassword}
        secureTextEntry={hidden}
        isVisbleIcon
        isShowPassword={hidden}
        onVisiblePassword={() => setHidden(!hidden)}
        errorText={password.length > 0 && password.length < 6 ? 'At least 6 characters' : ''}
      />
    </View>
  );
}

function Buttons() {
  // One counter shared by the three buttons, the first `TouchImage` and the first
  // `TouchImageButton`, which shows that each of them reports its press. The tinted and the 40 by
  // 40 pictures have empty handlers, so the count stays put when they are pressed.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Button text="Primary" onPress={() => setPresses(presses + 1)} />
      <Button
        text="Green"
        backgroundColor={Colors.correctColor}
        onPress={() => setPresses(presses + 1)}
      />
      <Button
        text="With icon"
        icon={Images.Notification}
        backgroundStyle={{ width: 200, backgroundColor: Colors.red }}
        textStyle={{ marginLeft: 8 }}
        onPress={() => setPresses(presses + 1)}
      />
      <Text style={styles.caption}>{`Presses: ${presses}`}</Text>
      <View style={styles.row}>
        <TouchImage icon={Images.Leftmenu} onPress={() => setPresses(presses + 1)} />
        <TouchImage
          icon={Images.Leftmenu}
          styles={{ tintColor: Colors.primary_color }}
          onPress={() => {}}
        />
        <TouchImageButton icon={Images.HomeActive} onClickButton={() => setPresses(presses + 1)} />
        <TouchImageButton
          icon={Images.HomeActive}
          imageStyle={{ width: 40, height: 40 }}
          onClickButton={() => {}}
        />
      </View>
    </View>
  );
}

function Loader() {
  const [loading, setLoading] = useState(false);
  // The overlay takes every touch while it shows, so the sample turns itself off.
  useEffect(() => {
    // The effect also runs on mount and after each hide, when there is nothing to time; the
    // explicit `undefined` means no cleanup for those runs.
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), 1500);
    // Runs when `loading` changes or the section unmounts. Without it, an overlay shown at 0 ms,
    // dismissed at 500 and shown again at 1000 would be closed by the first timer at 1500, after
    // only half a second; with it, the second showing gets its full 1500 ms and ends at 2500.
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <View>
      <Button text="Show loader" onPress={() => setLoading(true)} />
      <ProgressLoader loading={loading} dismissLoader={() => setLoading(false)} />
    </View>
  );
}

function Tabs() {
  const { t } = useTranslation();
  // Each bar has its own zero-based index, so choosing a tab in one does not move the others. All
  // start at 0, which selects Pending, Courses and the home entry.
  const [top, setTop] = useState(0);
  const [learning, setLearning] = useState(0);
  const [bottom, setBottom] = useState(0);
  // Built again on every render so that the labels follow the current language; the top tabs below
  // use fixed English text instead.
  const bottomTabs = [
    { icon: Images.newHome, text: t('home_menu') },
    { icon: Images.Tasks, text: t('tasks_menu') },
    { icon: Images.Knowledge, text: t('knowledge_menu') },
    { icon: Images.Reports, text: t('reports_menu') },
    { icon: Images.Issues, text: t('tickets_menu') },
  ];
  // The top tabs cover the forms a count can take: a number, zero, left out, and ready-made text
  // such as "(2)". Both bars carry counts, but only the second sets `isShowCount`, so the two can
  // be compared.
  return (
    <View>
      <TopTab
        tabsArr={[{ text: 'Pending', count: 3 }, { text: 'Overdue', count: 0 }, { text: 'Done' }]}
        selectedIndex={top}
        setSelectedIndex={setTop}
        isShowTabIndicator
      />
      <View style={styles.gap} />
      <TopTab
        tabsArr={[
          { text: 'Courses', count: 4 },
          { text: 'Assessments', count: '(2)' },
        ]}
        selectedIndex={learning}
        setSelectedIndex={setLearning}
        isShowTabIndicator
        isShowCount
      />
      <View style={styles.bottomTab}>
        <BottomTab tabsArr={bottomTabs} selectedIndex={bottom} setSelectedIndex={setBottom} />
      </View>
    </View>
  );
}

/** The widget gallery page. */
export function Gallery() {
  // Stands in for both callbacks of all three headers, so pressing their picture or bell does
  // nothing on this page.
  const noop = () => {};
  // `DialogHost` is mounted once for the whole page, and the media picker section relies on it
  // instead of bringing its own, so removing it affects more than the busy dialog sample above it.
  // There is no page-wide store `Provider`: a section that reads the store has to wrap itself, as
  // the media picker does, or be wrapped here like `MyModules`. They all pass the same `appStore`,
  // so what one section dispatches is visible to the others.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={CommanStyles.headerBar}>
        <Text style={CommanStyles.headerBarText}>{`${Strings.app_name} widgets`}</Text>
      </View>
      <Section title="Colours">
        <Swatches />
      </Section>
      <Section title="Type">
        <Type />
      </Section>
      <Section title="Header">
        <Header onProfilePictureClick={noop} onNotificationCalled={noop} />
        <View style={CommanStyles.divider} />
        <Header onProfilePictureClick={noop} onNotificationCalled={noop} isLearningScreen />
        <View style={CommanStyles.divider} />
        <Header onProfilePictureClick={noop} onNotificationCalled={noop} title={Strings.reports} />
      </Section>
      <Section title="Tabs">
        <Tabs />
      </Section>
      <Section title="Icons">
        <Glyphs />
      </Section>
      <Section title="Text fields">
        <Fields />
      </Section>
      <Section title="Buttons and pictures">
        <Buttons />
      </Section>
      <Section title="Busy overlay">
        <Loader />
      </Section>
      <Section title="Dialog over the busy overlay">
        <BusyDialogSample />
      </Section>
      <DialogHost />
      <Section title="Media picker">
        <MediaPickerDemo />
      </Section>
      <Section title="Answer widgets">
        <AnswerWidgetsGallery />
      </Section>
      <Section title="Files and viewer">
        <FilesGallery />
      </Section>
      <Section title="Review status and report">
        <ReviewStatusGallery />
      </Section>
      <Section title="Team learning (sample rows)">
        <MyGroups onTextChange={() => {}} />
        {/* The course rows read the blob token from the store. */}
        <Provider store={appStore}>
          <MyModules onTextChange={() => {}} />
        </Provider>
      </Section>
      <Section title="Shared styles">
        <View style={[CommanStyles.lightPrimaryBackground, styles.card]}>
          <Text style={CommanStyles.textNoRecordFound}>{Strings.no_records_found}</Text>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Theme values are read once, when the module loads. The fixed 130 swatch width lets the wrapping
 * row fit as many columns as the window allows, and the 180 label width makes the icons of every
 * family start at the same place. `caption` and `row` are shared by several sections, so a change
 * to them shows in more than one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.very_light_gray },
  content: { paddingBottom: ScaleSizeUtils.DIMENS_FIFTY },
  section: {
    backgroundColor: Colors.white,
    marginTop: ScaleSizeUtils.MARGIN_TEN,
    padding: ScaleSizeUtils.MARGIN_FIFTEEN,
  },
  sectionTitle: {
    fontFamily: AppFonts.font_semi_bold,
    fontSize: TextFontSize.TEXT_SIZE_SEMI_MEDIUM,
    color: Colors.darkGray,
    marginBottom: ScaleSizeUtils.MARGIN_TEN,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 130, marginBottom: ScaleSizeUtils.MARGIN_TEN },
  swatchColour: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, borderColor: '#DEDEDE' },
  caption: { fontSize: 11, color: Colors.lightGray, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 },
  label: { width: 180, fontSize: 12, color: Colors.darkGray },
  dark: { backgroundColor: Colors.darkGray, padding: 6 },
  bottomTab: { marginTop: ScaleSizeUtils.MARGIN_TEN },
  gap: { height: ScaleSizeUtils.MARGIN_TEN },
  card: { padding: ScaleSizeUtils.DIMENS_TWENTY },
});
