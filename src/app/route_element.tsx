// The wrapper around every page of the route table: the redirect guard, a fresh page state
// for every forward push onto the page, and the loading page while a screen's code loads.
import { Fragment, Suspense, useState, type ReactNode } from 'react';
import { Navigate, useLocation, useParams, useResolvedPath } from 'react-router-dom';
import { IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'zustand';
import { redirectFor } from './redirect';
import { routerProvider } from './router_provider';
import { PageRegistration } from './page_registration';
import { ScreenLoadBoundary } from './screen_load_boundary';
import { ScreenLoadingPage } from './screen_loading_page';

export interface RouteArgs {
  /** Path parameters, passed unchanged. */
  params: Readonly<Record<string, string | undefined>>;
  /** The query of the address this page was opened with. */
  query: URLSearchParams;
}

interface RouteElementProps {
  /** Catch-all routes have no path of their own and take the location's. */
  catchAll?: boolean;
  render: (args: RouteArgs) => ReactNode;
}

export function RouteElement({ catchAll, render }: RouteElementProps) {
  const location = useLocation();
  const resolved = useResolvedPath('.').pathname;
  // Ionic keeps inactive pages mounted, and they all see the current address: each page
  // judges only its own path.
  const ownPath = catchAll ? location.pathname : resolved;
  const isCurrent = location.pathname === ownPath;
  const session = useStore(routerProvider.read(), (s) => s.session);
  const params = useParams();
  const { routeInfo } = useIonRouter();

  // Ionic reuses the page of a route without parameters when it is pushed again; a new key
  // on each forward push onto this page gives it fresh state.
  const pushedHere =
    routeInfo.pathname === ownPath &&
    routeInfo.routeAction === 'push' &&
    routeInfo.routeDirection === 'forward';
  const [pageKey, setPageKey] = useState(routeInfo.id);
  if (pushedHere && pageKey !== routeInfo.id) setPageKey(routeInfo.id);

  // The query is taken while this page is the current one and kept while it is not.
  const [search, setSearch] = useState(location.search);
  if (isCurrent && search !== location.search) setSearch(location.search);

  const target = redirectFor(ownPath, session);
  if (target) {
    return <IonPage>{isCurrent && <Navigate replace to={target} />}</IonPage>;
  }
  // While a screen's code is on its way, a loading page enters in its place (the outlet hides
  // the previous page soon after a navigation, with or without a new one), and the screen takes
  // over from it once it is there.
  return (
    <Fragment key={pageKey}>
      <PageRegistration ownPath={ownPath}>
        <ScreenLoadBoundary>
          <Suspense fallback={<ScreenLoadingPage />}>
            {render({ params, query: new URLSearchParams(search) })}
          </Suspense>
        </ScreenLoadBoundary>
      </PageRegistration>
    </Fragment>
  );
}
