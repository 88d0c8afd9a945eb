import { refresh } from 'ionicons/icons';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';

/** The day list's pull-to-refresh; it arrives after the list has drawn. */
export function PlannerRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        event.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent pullingIcon={refresh} refreshingSpinner={null} />
    </IonRefresher>
  );
}
