/** The Transport tab's place: the live bus map of the school edition comes here. */
export function TransportTab() {
  return (
    <div className="erp-transport-placeholder" data-tab="Transport">
      <p>Transport</p>
    </div>
  );
}
