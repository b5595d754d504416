// The pictures of the own reports: the search button, the default user picture and the store pin.
import { Circle, Path } from 'react-native-svg';
import { drawing, glyphStroke } from '../../assets/images/drawing';

/** A magnifier in a round frame: opens and closes a search field. */
export const ic_search_border = drawing('ic_search_border', 24, 24, tint => (
  <>
    <Circle cx={12} cy={12} r={11} {...glyphStroke(tint ?? '#8B8B8B', 1)} />
    <Circle cx={11} cy={11} r={4.5} {...glyphStroke(tint ?? '#484848', 1.8)} />
    <Path d="M14.4 14.4L17.5 17.5" {...glyphStroke(tint ?? '#484848', 1.8)} />
  </>
));

/** The default user picture: a head and shoulders on a grey disc. */
export const ic_user = drawing('ic_user', 24, 24, tint => (
  <>
    <Circle cx={12} cy={12} r={12} fill={tint ?? '#C9CED6'} />
    <Circle cx={12} cy={9.5} r={4} fill="#FFFFFF" />
    <Path
      d="M4.6 19.6C6 16.2 8.8 14.6 12 14.6S18 16.2 19.4 19.6A11 11 0 0 1 4.6 19.6Z"
      fill="#FFFFFF"
    />
  </>
));

/** A location pin. */
export const ic_location = drawing('ic_location', 24, 24, tint => (
  <>
    <Path d="M12 22S5 14.6 5 9.5A7 7 0 0 1 19 9.5C19 14.6 12 22 12 22Z" fill={tint ?? '#0066BF'} />
    <Circle cx={12} cy={9.5} r={2.6} fill="#FFFFFF" />
  </>
));
