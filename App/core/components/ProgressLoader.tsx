import { Component } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { Colors, CommanStyles } from '../theme';

/** Properties of `ProgressLoader`. */
export interface ProgressLoaderProps {
  /** Shows the overlay and runs its spinner while true. */
  loading?: boolean;
  /** Accepted for the screens that pass it; the overlay never calls it. */
  dismissLoader?: () => void;
}

/** The busy overlay: while `loading` is on it covers the screen and takes every touch. */
export class ProgressLoader extends Component<ProgressLoaderProps> {
  render() {
    const loading = this.props.loading === true;
    return (
      <Modal
        transparent
        animationType="fade"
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
