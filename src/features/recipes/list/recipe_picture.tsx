// The square picture of a recipe row. Its size is fixed, so nothing shifts when the picture
// arrives; the browser loads it only when the row comes near the screen.
import { memo, useState } from 'react';
import { restaurantOutline } from 'ionicons/icons';
import { Env } from '../../../core/env';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { ImageDto } from '../../../data/models/image';
import { BrokenImageIcon } from '../../../core/lists/list_icons';

export const recipePictureSize = 80;

function RecipePictureView({ image }: { image: ImageDto | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const url = image?.url ?? '';
  if (url === '') {
    return (
      <span className="recipe-picture recipe-picture-none">
        <InlineIcon icon={restaurantOutline} />
      </span>
    );
  }
  return (
    <span className="recipe-picture">
      {state !== 'failed' && (
        <img
          src={Env.resolveAbsoluteUrl(url)}
          alt={image?.altText ?? ''}
          width={recipePictureSize}
          height={recipePictureSize}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="recipe-picture-spinner" role="progressbar" aria-label="Bild wird geladen" />
      )}
      {state === 'failed' && <BrokenImageIcon label="Bild nicht verfügbar" />}
    </span>
  );
}

export const RecipePicture = memo(RecipePictureView);
