// The menus are plain React Native views, so the browser and the in-memory twin share them; the
// twins differ only in how they find where a trigger stands on screen (Jest lays nothing out).
import {
  createContext,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppImage } from '../../core/components/AppImage';
import { Colors } from '../../core/theme';
import { ic_dropdown } from '../../assets/images/answers';
import type {
  MenuProviderProps,
  PopupMenuFacility,
  PopupMenuOption,
  PopupMenuProps,
  WindowRect,
} from './types';

/** Where a view stands in the window. */
export type MeasureView = (view: RefObject<View | null>) => Promise<WindowRect>;

/**
 * A snapshot of one menu, taken when its trigger is pressed, so later changes to the trigger's
 * props do not reach an open card. The anchor is in window coordinates; the provider subtracts its
 * own origin when it draws.
 */
interface OpenMenu {
  anchor: WindowRect;
  options: readonly PopupMenuOption[];
  label: string;
  onSelect: (value: string) => void;
  look: MenuLook;
}

/**
 * The trigger's props that style the card; they travel with the menu because the provider draws
 * the card, not the trigger.
 */
type MenuLook = Pick<
  PopupMenuProps,
  'menuStyle' | 'menuOffset' | 'listMaxHeight' | 'optionTextStyle'
>;

const NO_OFFSET = { x: 0, y: 0 };

/** A card's left edge moved back so the card ends inside the host, but never past its start. */
export function keptInside(left: number, width: number, hostWidth: number): number {
  // Both widths start at 0 until measured. Clamping against a host width of 0 would throw the card
  // to the left edge, so the wanted position is kept.
  if (hostWidth <= 0 || width <= 0) return left;
  // The start wins over the end: left 50, width 500 in a host of 400 gives min(50, -100) = -100,
  // which is raised to 0.
  return Math.max(0, Math.min(left, hostWidth - width));
}

/**
 * What triggers get through the context: they can open a menu, while its state and closing stay
 * with the provider.
 */
interface MenuHost {
  open(menu: OpenMenu): void;
}

const MenuContext = createContext<MenuHost | null>(null);

/** The menu card's widest and tallest extent, so a long list scrolls inside it. */
const MENU_MIN_WIDTH = 140;
/**
 * Limits both the card and its list. `listMaxHeight` replaces only the list's limit; the card
 * keeps this one unless `menuStyle` changes it.
 */
const MENU_MAX_HEIGHT = 320;

/** Creates the provider and the menu over one way of measuring views. */
export function createPopupMenuKit(measure: MeasureView): PopupMenuFacility {
  // Holds a single menu, so opening another replaces it. The overlay comes after the children to
  // lie above them, and its backdrop closes the menu on a press outside the card.
  function MenuProvider({ children, style }: MenuProviderProps) {
    const [menu, setMenu] = useState<OpenMenu | null>(null);
    const [origin, setOrigin] = useState<WindowRect>({ x: 0, y: 0, width: 0, height: 0 });
    // The open card's own width, once laid out, so a wide card is kept inside the host.
    const [cardWidth, setCardWidth] = useState(0);
    const self = useRef<View>(null);
    // Created once, so opening or closing a menu does not change the context value and the
    // triggers' callbacks that depend on it stay valid.
    const host = useMemo<MenuHost>(
      () => ({
        open(next) {
          // The host may not fill the window (the web draws a phone-wide column), so the menu is
          // placed against the host's own corner.
          void measure(self).then(
            place => {
              // The origin is set before the menu so the card is placed from the host's current
              // corner: an anchor at x 480 with the host at x 400 gives left 80. If measuring
              // fails, the menu still opens, against the last known origin.
              setOrigin(place);
              setMenu(next);
            },
            () => setMenu(next),
          );
        },
      }),
      [],
    );
    // Origin and card width outlive the menu; the next card starts from the old width until its
    // own layout is reported.
    const close = () => setMenu(null);
    return (
      <MenuContext.Provider value={host}>
        <View ref={self} style={[styles.fill, style]} collapsable={false}>
          {children}
          {menu ? (
            <View style={StyleSheet.absoluteFill}>
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="none"
                onPress={close}
                testID="popup-menu-backdrop"
              />
              <View
                accessibilityRole="menu"
                accessibilityLabel={menu.label}
                onLayout={event => setCardWidth(event.nativeEvent.layout.width)}
                style={[
                  styles.card,
                  {
                    top:
                      menu.anchor.y -
                      origin.y +
                      menu.anchor.height +
                      (menu.look.menuOffset ?? NO_OFFSET).y,
                    left: keptInside(
                      menu.anchor.x - origin.x + (menu.look.menuOffset ?? NO_OFFSET).x,
                      cardWidth,
                      origin.width,
                    ),
                    minWidth: Math.max(MENU_MIN_WIDTH, menu.anchor.width),
                  },
                  menu.look.menuStyle as StyleProp<ViewStyle>,
                ]}
              >
                <ScrollView
                  style={[
                    styles.scroll,
                    menu.look.listMaxHeight === undefined
                      ? null
                      : { maxHeight: menu.look.listMaxHeight },
                  ]}
                  keyboardShouldPersistTaps="handled"
                >
                  {menu.options.map((option, index) => (
                    <Pressable
                      key={`${option.value}-${index}`}
                      accessibilityRole="menuitem"
                      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
                      onPress={() => {
                        // Closing first takes the card away even if the callback throws; `menu` is
                        // this render's value, so it can still be read afterwards.
                        close();
                        menu.onSelect(option.value);
                      }}
                    >
                      <Text
                        style={[
                          styles.optionText,
                          menu.look.optionTextStyle as StyleProp<TextStyle>,
                        ]}
                      >
                        {option.label}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>
            </View>
          ) : null}
        </View>
      </MenuContext.Provider>
    );
  }

  // Draws only the trigger; a press hands the options and look to the nearest provider.
  function PopupMenu({
    triggerText,
    options,
    onSelect,
    accessibilityLabel,
    style,
    textStyle,
    icon,
    menuStyle,
    menuOffset,
    listMaxHeight,
    optionTextStyle,
  }: PopupMenuProps) {
    const host = useContext(MenuContext);
    const trigger = useRef<View>(null);
    const onPress = useCallback(() => {
      // Without a provider the trigger still shows, but a press only logs.
      if (!host) {
        console.error('PopupMenu: drawn outside MenuProvider, so it cannot open');
        return;
      }
      // Measured on each press, since scrolling or layout may have moved the trigger. If this
      // fails the press does nothing, as there is no anchor to place a card by.
      void measure(trigger).then(
        anchor =>
          host.open({
            anchor,
            options,
            label: accessibilityLabel,
            onSelect,
            look: { menuStyle, menuOffset, listMaxHeight, optionTextStyle },
          }),
        () => undefined,
      );
    }, [
      host,
      options,
      accessibilityLabel,
      onSelect,
      menuStyle,
      menuOffset,
      listMaxHeight,
      optionTextStyle,
    ]);
    return (
      <Pressable
        ref={trigger}
        collapsable={false}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.trigger, style]}
      >
        {icon}
        <Text style={[styles.triggerText, textStyle]} numberOfLines={1}>
          {triggerText}
        </Text>
        <AppImage source={ic_dropdown} style={styles.arrow} />
      </Pressable>
    );
  }

  // Each call of the factory makes new component types, so calling it during a render would make
  // React remount everything under the provider. The context is shared by all kits.
  return { MenuProvider, PopupMenu };
}

/**
 * Defaults: the caller's styles come later in the style arrays and win, and `menuStyle` can even
 * override the card's computed position.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  triggerText: { flexShrink: 1, fontSize: 12, color: Colors.darkGray },
  arrow: { width: 10, height: 10, marginLeft: 4, tintColor: Colors.darkGray },
  card: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  scroll: { maxHeight: MENU_MAX_HEIGHT },
  option: { paddingHorizontal: 12, paddingVertical: 9 },
  pressed: { backgroundColor: Colors.very_light_gray },
  optionText: { fontSize: 13, color: Colors.darkGray },
});
