// The sign-in screens' arrow picture: pointing left as the back arrow, and mirrored as the
// forward arrow of `AuthButton`.
import { Path } from 'react-native-svg';
import { drawing } from '../../assets/images/drawing';

/** A left-pointing arrow. */
export const ic_back = drawing('ic_back', 24, 24, tint => (
  <Path
    d="M20 12H5M11 5l-7 7 7 7"
    fill="none"
    stroke={tint ?? '#333333'}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
