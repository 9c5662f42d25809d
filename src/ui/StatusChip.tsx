import './ui.css';
/** The vehicle's status at the top right; it keeps its place while there is no status. */
export function StatusChip(props: { text: string }) {
  return (
    <div
      className="ui-status-chip"
      style={{ visibility: props.text === '' ? 'hidden' : 'visible' }}
    >
      {props.text}
    </div>
  );
}
