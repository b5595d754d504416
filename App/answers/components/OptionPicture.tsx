// An option's picture, loaded from its blob address. The container's access token goes only onto
// addresses inside the container; an option may point anywhere, and the token must not follow it.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { signedAddress } from '../../core/store/logic/blobToken';

/** The container address and access token that pictures of blob storage are loaded with. */
export interface BlobAccess {
  /** The container's address (`blob_url` of the blob token record). */
  blob_url?: string;
  /** The access query appended to addresses inside the container. */
  blobToken?: string | null;
}

/** Properties of `OptionPicture`. */
export interface OptionPictureProps extends BlobAccess {
  address: unknown;
  style?: StyleProp<ImageStyle>;
  /** Drawn at 30 % opacity (the question is marked not applicable). */
  dimmed?: boolean;
}

/** The picture at `address`, cropped to fill its box. */
export function OptionPicture({ address, blob_url, blobToken, style, dimmed }: OptionPictureProps) {
  const uri = signedAddress(typeof address === 'string' ? address : '', {
    blob_url: blob_url ?? '',
    blobToken,
  });
  if (!uri) return null;
  return (
    <Image
      testID="option-picture"
      source={{ uri }}
      resizeMode="cover"
      style={[style, dimmed ? { opacity: 0.3 } : null]}
    />
  );
}
