/*
 * Shows a centred column with the logo in a round frame, a translated heading and a fixed "coming
 * soon" text, so a route can be shown before its real content exists. The caller supplies the
 * wording and may add its own elements, which come last, below the notice.
 */
import { IonContent } from '../ui/ionic/IonContent';
import type { ReactNode } from 'react';
import { tr } from '../services/translationService';
import { h, sp, w } from '../ui/theme/designSize';

/** Stands in for a screen that a later step of the app brings. */
export function PlaceholderScreen({
  titleKey,
  testId,
  detail,
  children,
}: {
  /**
   * A translation key, looked up through `tr`; `detail` is shown exactly as given.
   */
  titleKey: string;
  testId: string;
  /**
   * An empty string counts as absent, so no blank paragraph is rendered.
   */
  detail?: string;
  children?: ReactNode;
}) {
  return (
    <IonContent data-testid={testId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          padding: `0 ${w(24)}`,
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: w(120),
            height: w(120),
            borderRadius: '50%',
            background: '#ffffff',
            overflow: 'hidden',
            boxShadow: '0 1px 4px rgba(0,0,0,.2)',
          }}
        >
          <img
            src="/assets/images/logos/logo_new.svg"
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </div>
        <h1 className="kv-headline-large" style={{ marginTop: h(16), marginBottom: h(8) }}>
          {tr(titleKey)}
        </h1>
        {detail ? <p style={{ fontSize: sp(18), fontWeight: 500, margin: 0, marginBottom: h(8) }}>{detail}</p> : null}
        <p style={{ fontSize: sp(16), opacity: 0.7, margin: 0 }}>{tr('screen-coming-soon')}</p>
        {children}
      </div>
    </IonContent>
  );
}
