import { Component } from 'react';
import { ActivityIndicator, Modal, Platform, View } from 'react-native';
import { Colors, CommanStyles } from '../theme';

/** Properties of `ProgressLoader`. */
export interface ProgressLoaderProps {
  /** Shows the overlay and runs its spinner while true. */
  loading?: boolean;
  /** Accepted for the screens that pass it; the overlay never calls it. */
  dismissLoader?: () => void;
}

// Requests that share one busy setter switch the overlay on and off in quick turns. In the browser
// a fading modal leaves its layer only when its fade-out reports its end, and a fade-out restarted
// within one frame reports none: an invisible modal layer then stays over the page for good,
// hiding the page from screen readers. Shown and hidden at once there, it cannot stay behind.
const OVERLAY_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/** The busy overlay: while `loading` is on it covers the screen and takes every touch. */
export class ProgressLoader extends Component<ProgressLoaderProps> {
  render() {
    const loading = this.props.loading === true;
    return (
      <Modal
        transparent
        animationType={OVERLAY_ANIMATION}
        visible={loading}
        // The back button must not take the overlay away: only the caller ends the busy state.
        onRequestClose={() => {}}
      >
        <View testID="progress-loader" style={CommanStyles.modalBackground}>
          <View style={CommanStyles.activityIndicator}>
            <ActivityIndicator size="large" color={Colors.primary_color} animating={loading} />
          </View>
        </View>
      </Modal>
    );
  }
}
