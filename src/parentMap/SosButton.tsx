/** The round red SOS control at the top of the parent home's map-control column. */
export function SosButton(props: { onPress: () => void }) {
  return (
    <button type="button" className="home-map-control home-sos-button" onClick={props.onPress}>
      SOS
    </button>
  );
}
