import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h } from '../theme/designSize';
import { openScreen } from '../utilities/screenTable';
import { AccentButton } from './AccentButton';
import './loginRequiredWidget.css';

/** Stands where a feature needs an account; leads to sign-up. A screen may give its own picture and subtitle. */
export function LoginRequiredWidget({
  picture = '/assets/images/login-required.svg',
  subtitleKey = 'login-required-subtitle',
}: {
  picture?: string;
  subtitleKey?: string;
}) {
  useTranslation();
  return (
    <div className="kv-login-required" data-testid="login-required">
      {/* 40 % of the screen's height. */}
      <img src={picture} alt="" style={{ height: h(926 * 0.4), maxWidth: '100%' }} />
      <h1 className="kv-display-large">{tr('login-required')}</h1>
      <p>{tr(subtitleKey)}</p>
      <div style={{ margin: 8 }}>
        <AccentButton label={tr('login')} onPressed={() => void openScreen('SignupScreen', {})} />
      </div>
    </div>
  );
}
