/*
 * Shows a student's details from constants in this module, under a coloured app bar. The band at
 * the top takes the name and admission number, and the card below maps the label and value pairs
 * to rows. The request sent on opening runs beside this and has no influence on what is drawn.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon } from '../controls';
import { createOutline, person, personCircle } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { ErpAppBar } from './ErpParts';
import { FetchPageState } from './fetchPageState';
import { pageFetches } from './listPages';

/**
 * Each pair in `details` becomes one row, in this order, with its label as the React key, so
 * labels must be unique. The class is also written out as "1st class-B" in the band below and on
 * the dashboard; a change to the 'Class' or 'Section' row has to be made there as well.
 */
export const PROFILE_SAMPLE = {
  fullName: 'Arjun Verma',
  admissionNo: 'GPS2023051',
  details: [
    ['Roll Number', '12'],
    ['D.o.b', '25-03-2004'],
    // one class for the child wherever the school edition shows him: "1st class-B"
    ['Class', '1'],
    ['Section', 'B'],
    ['Father Name', 'Ramesh Verma'],
    ['Mother Name', 'Asha Verma'],
    ['Mobile Number', '9876543210'],
    ['Address', '14, 5th Cross, Koramangala, Bengaluru 560034'],
  ] as const,
};

/** The student's profile: fixed values; opening it sends the profile request, whose answer is not shown. */
export function ErpProfile() {
  // The returned holder is dropped on purpose of the layout: neither loading nor a failed request
  // changes the page. The call itself must stay, as it is what creates the state that fetches.
  useScreenState(() => new FetchPageState(pageFetches.profile), {});
  return (
    <IonPage className="erp-page" data-page="ErpProfile">
      <ErpAppBar
        title="Profile"
        tone="primary"
        actions={
          <span className="erp-icon-button" aria-hidden>
            <IonIcon icon={createOutline} style={{ fontSize: 24 }} />
          </span>
        }
      />
      <IonContent className="erp-grey-content">
        <section className="erp-profile-band">
          <div className="erp-profile-tiles">
            <span className="erp-profile-tile">
              <IonIcon icon={person} />
            </span>
            <span className="erp-profile-tile">
              <IonIcon icon={person} />
            </span>
            <span className="erp-profile-tile erp-profile-tile-front">
              <IonIcon icon={personCircle} />
            </span>
          </div>
          <div className="erp-profile-name">
            <h2>{PROFILE_SAMPLE.fullName}</h2>
            <p>Admission No : {PROFILE_SAMPLE.admissionNo}</p>
            <p>1st class-B</p>
          </div>
        </section>
        <dl className="erp-profile-card">
          {PROFILE_SAMPLE.details.map(([label, value]) => (
            <div key={label} className="erp-profile-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
