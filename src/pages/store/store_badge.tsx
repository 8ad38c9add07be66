import type { ReactNode } from 'react';
import css from './store_badge.module.css';

/** The certification badge under a store's name, 50 × 12 units. */
export function StoreBadge() {
  return (
    <span aria-label="官方认证" className={css.badge}>
      <span className={css.tick}>✓</span>
      官方认证
    </span>
  );
}

/** Logo, name and badge: the head of a store card and of the store detail. */
export function StoreHead({ logo, name }: { logo: ReactNode; name: string }) {
  return (
    <div className={css.head}>
      {logo}
      <div className={css.gap} />
      <div className={css.texts}>
        <div className={css.name}>{name}</div>
        <StoreBadge />
      </div>
    </div>
  );
}
