/** The one placeholder row shown while a drug search runs. */
export function DrugListLoading() {
  return (
    <div className="rx-drug-loading" aria-hidden="true" data-testid="drug-list-loading">
      <span className="rx-drug-loading__bar" />
      <span className="rx-drug-loading__dot" />
    </div>
  );
}
