// The user's picture in a white circle with a thin outline: a photo picked on
// the device, else the picture at the server's address, else the built-in
// picture, which the profile editor shows square and without the circle and
// the account tab's header in the circle. A server picture that fails to load
// leaves the plain circle.
import type { CSSProperties } from 'react';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { NetworkImage } from '../../widget/NetworkImage';

const circle = {
  flex: 'none',
  borderRadius: '50%',
  background: AppColor.WHITE,
  border: '1px solid rgba(0, 0, 0, 0.2)',
  boxSizing: 'border-box',
} as const;

export function ProfilePicture({
  src,
  picked = '',
  width,
  height,
  builtinInCircle = false,
}: {
  src: string;
  /** The address of a photo picked on the device (an object address of our own). */
  picked?: string;
  width: number;
  height: number;
  /** The built-in picture too is drawn in the circle. */
  builtinInCircle?: boolean;
}) {
  if (picked !== '') {
    return (
      <img
        src={picked}
        alt=""
        data-testid="profile-picture-picked"
        style={{ ...circle, width, height, objectFit: 'cover', objectPosition: 'top center' }}
      />
    );
  }
  if (src === '') {
    const shape: CSSProperties = builtinInCircle
      ? { ...circle, objectFit: 'cover', objectPosition: 'top center' }
      : { objectFit: 'contain', flex: 'none' };
    return (
      <img
        src={assetUrl(images.PROFILE_IMAGE)}
        alt=""
        data-testid="profile-picture-builtin"
        style={{ width, height, ...shape }}
      />
    );
  }
  return (
    <NetworkImage
      src={src}
      fit="cover"
      position="top center"
      placeholder={false}
      errorView={false}
      testId="profile-picture"
      style={{ ...circle, width, height }}
    />
  );
}
