import type { ReactNode } from 'react';
import css from '../../widget/account/sign_in.module.css';

/** A text button in the theme's text-button style. */
export function TextLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} className={css.link}>
      {children}
    </button>
  );
}
