/*
 * Draws the role application as two pages side by side on one sliding track. The view holds no
 * page state: taps go to the logic, which moves its pager controller, and the pager turns that
 * controller's page, duration and curve into a CSS transition. Both pages stay mounted throughout.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { ApplyAuthenticationLogic } from './apply_authentication_logic';
import { ConfirmRoleOnApplyAuth } from './apply_role_page';
import css from './apply_authentication_view.module.css';
import { ChooseRoleOnApplyAuth } from './choose_role_page';

/**
 * Maps the curve names the logic passes to `animateToPage` to CSS timing keywords; a name without
 * an entry would make the transition invalid.
 */
const CURVE = { linear: 'linear', easeIn: 'ease-in' } as const;

/** A pager page; the one out of view takes no focus and no taps. */
function PagerCell({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // `aria-hidden` alone would still let the keyboard reach the off-screen page's fields.
    if (ref.current) ref.current.inert = hidden;
  }, [hidden]);
  return (
    <div ref={ref} className={css.cell} aria-hidden={hidden}>
      {children}
    </div>
  );
}

const Pager = observer(function Pager({ logic }: { logic: ApplyAuthenticationLogic }) {
  // Page 1 gives `translateX(-50%)`, half the track's own width, because transform percentages
  // refer to the element itself.
  const { page, durationMs, curve } = logic.pageController;
  // The slide's place and timing are the pager's, known at run time.
  const slide: CSSProperties = {
    transform: `translateX(${-50 * page}%)`,
    transition: `transform ${durationMs}ms ${CURVE[curve]}`,
  };
  return (
    <div data-testid="apply-pager" data-page={page} className={css.pager}>
      <div className={css.track} style={slide}>
        <PagerCell hidden={page !== 0}>
          <ChooseRoleOnApplyAuth logic={logic} />
        </PagerCell>
        <PagerCell hidden={page !== 1}>
          <ConfirmRoleOnApplyAuth logic={logic} />
        </PagerCell>
      </div>
    </div>
  );
});

/** "/mine/applyVIP": apply for the supplier, regional-manager or agent role. */
export function ApplyAuthenticationPage() {
  const logic = useLogic(ApplyAuthenticationLogic);
  // Shares `back()` with the app bar arrow, so both step from form to roles before closing.
  useBackHandler(() => logic.back());
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="申请认证" onPressedBack={() => logic.back()} />
      <Pager logic={logic} />
    </div>
  );
}
