/*
 * Joins the app bar, the fetching state and `FetchView` into one page, so that a school page
 * supplies just its fetch and a function that draws the loaded record.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import type { ReactNode } from 'react';
import { useScreenState } from '../kit';
import { useStatusBar } from '../ui';
import { ErpAppBar, FetchView } from './ErpParts';
import { FetchPageState, type FetchPageProps } from './fetchPageState';

/** A white-barred school page that shows its holder's record, a spinner, or "No data available!!". */
export function FetchPage<R>(props: {
  name: string;
  title: string;
  fetch: FetchPageProps<R>;
  contentClass?: string;
  children: (record: R) => ReactNode;
  /**
   * Drawn beside the scrolling content and outside `FetchView`, so a dialog passed here does not
   * depend on the load state.
   */
  after?: ReactNode;
}) {
  const s = useScreenState(() => new FetchPageState(props.fetch), {});
  useStatusBar('school');
  return (
    <IonPage className="erp-page" data-page={props.name}>
      <ErpAppBar title={props.title} />
      <IonContent {...(props.contentClass ? { className: props.contentClass } : {})}>
        <FetchView state={s.state}>{props.children}</FetchView>
      </IonContent>
      {props.after}
    </IonPage>
  );
}
