/** Whether one touched prescription is ticked, with its NDC id ("" when it has none). */
export interface DrugSelection {
  readonly selected: boolean;
  readonly ndcId: string;
}

/**
 * Every prescription the user has touched, ticked or not, by drug label, in the order first
 * touched; replacing a label's entry keeps its place.
 */
export type DrugSelections = ReadonlyMap<string, DrugSelection>;

/** The parts of a drug that name it. */
export interface DrugNameParts {
  readonly name?: string;
  readonly formName?: string;
  readonly formStrengthName?: string;
}

/**
 * The text that names one drug across the transfer flow: name, form and strength joined by
 * single spaces, an absent part as "" (so a drug without form and strength ends in two spaces).
 */
export function drugLabel(drug: DrugNameParts): string {
  return [drug.name ?? "", drug.formName ?? "", drug.formStrengthName ?? ""].join(" ");
}

/** The ticked labels, in order, as the drug-selection maps of the request assembly. */
export function selectedDrugMaps(
  selections: DrugSelections,
): { drugName: string; ndcId: string }[] {
  return [...selections]
    .filter(([, selection]) => selection.selected)
    .map(([label, selection]) => ({ drugName: label, ndcId: selection.ndcId }));
}
