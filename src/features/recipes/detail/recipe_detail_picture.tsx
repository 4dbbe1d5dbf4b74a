// The recipe's picture in a fixed 16:9 box, so nothing below it moves when it arrives. Same
// signs as the list rows: the restaurant tile without a picture, the torn frame on failure.
import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { Env } from '../../../core/env';
import type { ImageDto } from '../../../data/models/image';
import { BrokenImageIcon } from '../../../core/lists/list_icons';
import { noPictureIcon } from './recipe_detail_icons';
import { InlineIcon } from '../../../core/ui/inline_icon';

type Loading = 'loading' | 'loaded' | 'failed';

function LoadedPicture({ src, alt }: { src: string; alt: string }) {
  const [state, setState] = useState<Loading>('loading');
  return (
    <>
      {state !== 'failed' && (
        <img
          className={`recipe-detail-picture-image${state === 'loaded' ? ' recipe-detail-picture-image-shown' : ''}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="recipe-detail-picture-overlay">
          <AdaptiveActivityIndicator />
        </div>
      )}
      {state === 'failed' && (
        <div className="recipe-detail-picture-overlay" data-testid="recipe-detail-picture-broken">
          <BrokenImageIcon label="Bild nicht verfügbar" />
        </div>
      )}
    </>
  );
}

export function RecipeDetailPicture({ image }: { image: ImageDto | null }) {
  const url = image?.url ?? '';
  return (
    <div className="recipe-detail-picture">
      {url === '' ? (
        <div
          className="recipe-detail-picture-overlay recipe-detail-picture-none"
          data-testid="recipe-detail-picture-none"
        >
          <InlineIcon icon={noPictureIcon} />
        </div>
      ) : (
        // keyed by address: a new picture starts loading afresh
        <LoadedPicture key={url} src={Env.resolveAbsoluteUrl(url)} alt={image?.altText ?? ''} />
      )}
    </div>
  );
}
