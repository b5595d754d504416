/**
 * Where the keyboard's focus goes when what is shown changes. On a phone the screen reader moves
 * to a new screen and back from a closed layer by itself; a browser leaves the focus on the page
 * body, or on a control of a screen that is no longer shown, so a keyboard user would start over
 * from the top of the page and a screen reader would say nothing of the change.
 */
export interface ScreenFocusFacility {
  /**
   * A screen came into view (the focused route is now `routeKey`): once it is drawn and no
   * overlay or dialog covers it, the focus goes to its title, or to its first control when it
   * has no title. A repeated key (a change within the same screen) moves nothing.
   */
  followScreen(routeKey: string | undefined): void;
  /** What holds the focus now: the place to give it back to when a layer opened now closes. */
  placeOfFocus(): unknown;
  /**
   * A layer (a dialog, an overlay) has closed: the focus goes back to `place` while it is still
   * shown, else to the shown screen's title. Nothing moves when the focus already lies on a shown
   * control.
   */
  focusBack(place: unknown): void;
}
