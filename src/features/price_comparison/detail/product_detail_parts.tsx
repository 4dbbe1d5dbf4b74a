// The pieces the product detail's tabs are built from, each drawn from its arguments alone.
import type { ReactNode } from 'react';
import { leafOutline, scaleOutline } from 'ionicons/icons';
import { AppBadge } from '../../../core/ui/app_badge';
import type { ProductDto } from '../../../data/models/product';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';

/** The product's name with its store and, when they apply, the organic and loose badges. */
export function Header({ product }: { product: ProductDto }) {
  return (
    <div className="product-header">
      <h2 className="product-header-title">{product.title}</h2>
      <div className="product-header-chips">
        <AppBadge text={product.store.toUpperCase()} />
        {product.bio && <AppBadge text={t.productBadgeBio} icon={leafOutline} />}
        {product.isWeighted && <AppBadge text={t.productBadgeWeighted} icon={scaleOutline} />}
      </div>
    </div>
  );
}

export interface CardProps {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
}

/** A card with its title line (and what sits at the title's right) over its content. */
export function Card({ title, children, trailing }: CardProps) {
  return (
    <section className="product-card">
      <div className="product-card-head">
        <h3 className="product-card-title">{title}</h3>
        {trailing !== undefined && <div className="product-card-trailing">{trailing}</div>}
      </div>
      {children}
    </section>
  );
}

/** A label in small grey type over its value. */
export function Kvp({ label, value }: { label: string; value: string }) {
  return (
    <div className="product-kvp">
      <span className="product-kvp-label">{label}</span>
      <span className="product-kvp-value">{value}</span>
    </div>
  );
}

/**
 * A part of the screen that could not be loaded: its message in red (or grey, where the
 * message reads as "nothing there" rather than as a failure), and a retry.
 */
export function Failure({
  message,
  onRetry,
  grey = false,
}: {
  message: string;
  onRetry: () => void;
  grey?: boolean;
}) {
  return (
    <div className="product-failure" role="alert">
      <p className={grey ? 'product-grey-text' : 'product-error-text'}>{message}</p>
      <button type="button" className="product-retry" onClick={onRetry}>
        {t.productRetry}
      </button>
    </div>
  );
}
