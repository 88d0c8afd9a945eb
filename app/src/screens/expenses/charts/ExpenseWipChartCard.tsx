import { tr } from '../../../services/translationService';
import { buildSettings } from '../../../utils/buildSettings';
import { launchURL } from '../../../utils/launchUrl';

/** The support mailbox as a mail link; none when the build sets no mailbox. */
export function supportMailLink(): string | null {
  return buildSettings.supportEmail ? `mailto:${buildSettings.supportEmail}` : null;
}

/** Announces further charts and asks the user which would help, by mail. */
export function ExpenseWipChartCard() {
  const link = supportMailLink();
  return (
    <button
      type="button"
      className="kv-chart-card kv-wip-card"
      data-testid="chart-page-wip"
      onClick={() => link && void launchURL(link)}
    >
      <img src="/assets/images/expenses/wip.svg" alt="" />
      <h2>{tr('working-on-new-charts')}</h2>
      <p>{tr('working-on-new-charts-advice')}</p>
    </button>
  );
}
