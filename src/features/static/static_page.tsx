// The frame of the information pages: header and one placeholder text, the same in both languages.
import { IonContent, IonPage } from '@ionic/react';
import { MiraboPageHeader } from '../../core/mirabo_page_header';
import './static_page.css';

export function StaticPage({ title, body, centred }: { title: string; body: string; centred: boolean }) {
  return (
    <IonPage>
      <MiraboPageHeader title={title} />
      <IonContent className={centred ? undefined : 'ion-padding'}>
        {centred ? (
          <div className="static-page-centred">{body}</div>
        ) : (
          <p className="static-page-text">{body}</p>
        )}
      </IonContent>
    </IonPage>
  );
}
