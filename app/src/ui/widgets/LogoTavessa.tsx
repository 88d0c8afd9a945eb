import { buildSettings } from '../../utils/buildSettings';
import { launchURL } from '../../utils/launchUrl';
import { h } from '../theme/designSize';
import { useDarkMode } from '../theme/useDarkMode';
import './logoTavessa.css';

const LOGO = '/assets/images/logos/tavessa-logo-horizontal.png';
const LOGO_ON_DARK = '/assets/images/logos/tavessa-logo-horizontal-white.png';

/** The caption is Italian in every language: the educator's channel is Italian. */
const CAPTION = 'Scopri di più';

/**
 * The nutrition educator's logo; with the caption it links to her channel,
 * without it a tap does nothing.
 */
export function LogoTavessa({ height, caption }: { height: number; caption: boolean }) {
  const dark = useDarkMode();
  const picture = (
    <img
      src={dark ? LOGO_ON_DARK : LOGO}
      alt="Tavessa"
      style={{ height: h(height), width: 'auto', display: 'block' }}
    />
  );
  if (!caption) {
    return (
      <span className="kv-logo-tavessa" data-link="false">
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="kv-logo-tavessa"
      data-link="true"
      onClick={() => void launchURL(buildSettings.educatorChannelUrl)}
    >
      {picture}
      <span className="kv-logo-tavessa-caption">{CAPTION}</span>
    </button>
  );
}
