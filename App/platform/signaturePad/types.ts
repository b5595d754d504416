import { type ComponentType, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What the owner of a drawing surface can do with what was drawn on it. */
export interface SignatureCanvasHandle {
  /** Erases the drawing. */
  clear(): void;
  /** Whether nothing has been drawn since the surface appeared or was cleared. */
  isEmpty(): boolean;
  /** The drawing as a PNG data URL ("data:image/png;base64,…"). */
  toDataURL(): string;
}

/** Properties of the drawing surface. */
export interface SignatureCanvasProps {
  ref?: Ref<SignatureCanvasHandle>;
  /** The surface fills this box. */
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader and the browser tests find the surface by. */
  accessibilityLabel?: string;
}

/** A surface the user signs on with a finger or the mouse. */
export interface SignaturePadFacility {
  SignatureCanvas: ComponentType<SignatureCanvasProps>;
}
