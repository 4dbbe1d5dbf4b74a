// The root of the app: the router (rebuilt on every session change) in the chosen language.
// The backend-data cache is provided by the screens that use it (core/with_queries.tsx).
import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useStore } from 'zustand';
import { useAppLocalizations } from '../core/app_texts';
import { AppShell } from './app_shell';
import { routerProvider } from './router_provider';
import './app_layout.css';

export function MiraboApp() {
  const revision = useStore(routerProvider.read(), (s) => s.revision);
  const t = useAppLocalizations();

  useEffect(() => {
    document.title = t.appTitle;
  }, [t]);

  return (
    <IonApp>
      <IonReactRouter key={revision}>
        <AppShell />
      </IonReactRouter>
    </IonApp>
  );
}
