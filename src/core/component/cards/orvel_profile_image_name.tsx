import { OrvelText } from '@/core/component/orvel_text';
import { base64ImageSource } from './base64_image';
import { RoundPicture } from './round_picture';
import { TapArea } from './tap_area';

export interface OrvelProfileImageNameProps {
  /** Base64 text of the picture; may be empty. */
  image: string;
  name: string;
  onTap?: () => void;
}

/** A person's round picture with the name beside it. */
export function OrvelProfileImageName({ image, name, onTap }: OrvelProfileImageNameProps) {
  return (
    <TapArea onTap={onTap} className="orvel-row">
      <RoundPicture source={base64ImageSource(image)} size={100} />
      <div style={{ marginLeft: 15 }}>
        <OrvelText text={name} style={{ size: 18, weight: 'bold' }} />
      </div>
    </TapArea>
  );
}
