/*
 * Shows embedded pictures cut to a square inside the common icon frame. The exported icons only
 * choose an id, sizes and a picture; PictureIcon does the geometry, centring the square in the
 * frame and the enlarged picture in the square. The clip path and the group it cuts are tied by
 * the id, which differs from icon to icon.
 */
import { ClipPath, Defs, G, Image, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { CHAT_PICTURE, GALLERY_PICTURE, MAIL_PICTURE, PHOTO_PICTURE, SOCIAL_PICTURE } from './pictureData';

// Icons that carry a picture: a 450 x 450 PNG filling a 40 high square, enlarged by 450/400 so the
// picture's 25 px margin falls outside the square and is cut away.

type PictureIconProps = { id: string; width: number; height: number; squareWidth: number; picture: string };

function PictureIcon({ id, width, height, squareWidth, picture }: PictureIconProps) {
  // A 41 wide frame with a 40 wide square gives x 0.5, and the picture then starts at 0.5 + (40 -
  // 45) / 2 = -2.
  const x = (width - squareWidth) / 2;
  // Comes to 45, or 0.1 unit per pixel: the 25 px margin is 2.5 units, exactly what hangs over a
  // 40 unit square on each side.
  const side = 40 * (450 / 400);
  return (
    <IconFrame width={width} height={height}>
      <Defs>
        <ClipPath id={id}>
          <Rect x={x} y={0} width={squareWidth} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>
        <Image
          x={x + (squareWidth - side) / 2}
          y={(40 - side) / 2}
          width={side}
          height={side}
          href={picture}
          preserveAspectRatio="xMidYMid slice"
        />
      </G>
    </IconFrame>
  );
}

export const FaceBook = () => <PictureIcon id="faceBookPicture" width={41} height={40} squareWidth={40} picture={SOCIAL_PICTURE} />;
export const Gmail = () => <PictureIcon id="gmailPicture" width={41} height={40} squareWidth={40} picture={MAIL_PICTURE} />;
export const Gallery = () => <PictureIcon id="galleryPicture" width={41} height={40} squareWidth={40} picture={GALLERY_PICTURE} />;
/**
 * The narrower square trims about 0.49 unit more from the left and right than a 40 wide one would.
 */
export const Instagram = () => <PictureIcon id="instagramPicture" width={40} height={40} squareWidth={39.0244} picture={PHOTO_PICTURE} />;
export const Whatsapp = () => <PictureIcon id="whatsappPicture" width={40} height={40} squareWidth={40} picture={CHAT_PICTURE} />;
