/**
 * The mock's drug catalogue: real generic drug names with a common form and strengths. Each
 * line is "name|form|strength, strength, ..."; a drug with two forms has two lines.
 */
const CATALOGUE = `
Acetaminophen-Codeine|Tablet|300-30 MG, 300-60 MG
Acyclovir|Tablet|400 MG, 800 MG
Acyclovir|Capsule|200 MG
Adalimumab|Pen Injector|40 MG/0.4ML
Albuterol Sulfate|Aerosol Inhaler|90 MCG/ACT
Albuterol Sulfate|Nebulizer Solution|2.5 MG/3ML
Alendronate Sodium|Tablet|35 MG, 70 MG
Allopurinol|Tablet|100 MG, 300 MG
Alprazolam|Tablet|0.25 MG, 0.5 MG, 1 MG
Amiodarone HCl|Tablet|200 MG
Amitriptyline HCl|Tablet|10 MG, 25 MG, 50 MG
Amlodipine Besylate|Tablet|2.5 MG, 5 MG, 10 MG
Amlodipine-Benazepril|Capsule|5-10 MG, 10-20 MG
Amoxicillin|Capsule|250 MG, 500 MG
Amoxicillin|Suspension|250 MG/5ML, 400 MG/5ML
Amoxicillin-Clavulanate|Tablet|500-125 MG, 875-125 MG
Amphetamine-Dextroamphetamine|Tablet|10 MG, 20 MG, 30 MG
Anastrozole|Tablet|1 MG
Apixaban|Tablet|2.5 MG, 5 MG
Aripiprazole|Tablet|2 MG, 5 MG, 10 MG
Atenolol|Tablet|25 MG, 50 MG, 100 MG
Atomoxetine HCl|Capsule|10 MG, 25 MG, 40 MG
Atorvastatin Calcium|Tablet|10 MG, 20 MG, 40 MG, 80 MG
Azathioprine|Tablet|50 MG
Azelastine HCl|Nasal Spray|137 MCG/SPRAY
Azithromycin|Tablet|250 MG, 500 MG
Azithromycin|Suspension|200 MG/5ML
Baclofen|Tablet|5 MG, 10 MG, 20 MG
Benazepril HCl|Tablet|10 MG, 20 MG, 40 MG
Benzonatate|Capsule|100 MG, 200 MG
Benztropine Mesylate|Tablet|0.5 MG, 1 MG
Bisoprolol Fumarate|Tablet|5 MG, 10 MG
Brimonidine Tartrate|Ophthalmic Solution|0.2 %
Budesonide|Nebulizer Suspension|0.5 MG/2ML
Budesonide-Formoterol|Aerosol Inhaler|160-4.5 MCG/ACT
Bumetanide|Tablet|1 MG, 2 MG
Buprenorphine-Naloxone|Sublingual Film|8-2 MG
Bupropion HCl XL|Extended Release Tablet|150 MG, 300 MG
Buspirone HCl|Tablet|5 MG, 10 MG, 15 MG
Calcitriol|Capsule|0.25 MCG, 0.5 MCG
Candesartan Cilexetil|Tablet|8 MG, 16 MG, 32 MG
Carbamazepine|Tablet|200 MG
Carbidopa-Levodopa|Tablet|25-100 MG, 25-250 MG
Carisoprodol|Tablet|350 MG
Carvedilol|Tablet|3.125 MG, 6.25 MG, 12.5 MG, 25 MG
Cefadroxil|Capsule|500 MG
Cefdinir|Capsule|300 MG
Cefuroxime Axetil|Tablet|250 MG, 500 MG
Celecoxib|Capsule|100 MG, 200 MG
Cephalexin|Capsule|250 MG, 500 MG
Cetirizine HCl|Tablet|10 MG
Chlorthalidone|Tablet|25 MG, 50 MG
Ciprofloxacin HCl|Tablet|250 MG, 500 MG
Citalopram Hydrobromide|Tablet|10 MG, 20 MG, 40 MG
Clarithromycin|Tablet|500 MG
Clindamycin HCl|Capsule|150 MG, 300 MG
Clobetasol Propionate|Cream|0.05 %
Clonazepam|Tablet|0.5 MG, 1 MG, 2 MG
Clonidine HCl|Tablet|0.1 MG, 0.2 MG
Clopidogrel Bisulfate|Tablet|75 MG
Clotrimazole-Betamethasone|Cream|1-0.05 %
Colchicine|Tablet|0.6 MG
Cyclobenzaprine HCl|Tablet|5 MG, 10 MG
Dapagliflozin|Tablet|5 MG, 10 MG
Desvenlafaxine|Extended Release Tablet|50 MG, 100 MG
Dexamethasone|Tablet|0.5 MG, 4 MG
Dexmethylphenidate HCl|Tablet|5 MG, 10 MG
Diazepam|Tablet|2 MG, 5 MG, 10 MG
Diclofenac Sodium|Delayed Release Tablet|50 MG, 75 MG
Diclofenac Sodium|Gel|1 %
Dicyclomine HCl|Capsule|10 MG
Digoxin|Tablet|125 MCG, 250 MCG
Diltiazem HCl|Extended Release Capsule|120 MG, 180 MG, 240 MG
Diphenoxylate-Atropine|Tablet|2.5-0.025 MG
Divalproex Sodium|Delayed Release Tablet|250 MG, 500 MG
Donepezil HCl|Tablet|5 MG, 10 MG
Doxazosin Mesylate|Tablet|1 MG, 2 MG, 4 MG
Doxepin HCl|Capsule|10 MG, 25 MG
Doxycycline Hyclate|Capsule|100 MG
Doxycycline Monohydrate|Tablet|100 MG
Dulaglutide|Pen Injector|0.75 MG/0.5ML, 1.5 MG/0.5ML
Duloxetine HCl|Delayed Release Capsule|20 MG, 30 MG, 60 MG
Dutasteride|Capsule|0.5 MG
Empagliflozin|Tablet|10 MG, 25 MG
Enalapril Maleate|Tablet|5 MG, 10 MG, 20 MG
Enoxaparin Sodium|Prefilled Syringe|40 MG/0.4ML
Entecavir|Tablet|0.5 MG
Epinephrine|Auto-Injector|0.3 MG/0.3ML, 0.15 MG/0.3ML
Erythromycin|Ophthalmic Ointment|5 MG/GM
Escitalopram Oxalate|Tablet|5 MG, 10 MG, 20 MG
Esomeprazole Magnesium|Delayed Release Capsule|20 MG, 40 MG
Estradiol|Tablet|0.5 MG, 1 MG, 2 MG
Eszopiclone|Tablet|1 MG, 2 MG, 3 MG
Ezetimibe|Tablet|10 MG
Famciclovir|Tablet|500 MG
Famotidine|Tablet|20 MG, 40 MG
Fenofibrate|Tablet|48 MG, 145 MG
Fexofenadine HCl|Tablet|180 MG
Finasteride|Tablet|1 MG, 5 MG
Fluconazole|Tablet|150 MG, 200 MG
Fluoxetine HCl|Capsule|10 MG, 20 MG, 40 MG
Fluticasone Propionate|Nasal Spray|50 MCG/ACT
Fluticasone-Salmeterol|Inhalation Powder|250-50 MCG/DOSE
Fluvoxamine Maleate|Tablet|50 MG, 100 MG
Folic Acid|Tablet|1 MG
Furosemide|Tablet|20 MG, 40 MG, 80 MG
Gabapentin|Capsule|100 MG, 300 MG, 400 MG
Gabapentin|Tablet|600 MG, 800 MG
Gemfibrozil|Tablet|600 MG
Glimepiride|Tablet|1 MG, 2 MG, 4 MG
Glipizide|Tablet|5 MG, 10 MG
Glyburide|Tablet|2.5 MG, 5 MG
Guanfacine HCl|Tablet|1 MG, 2 MG
Haloperidol|Tablet|1 MG, 5 MG
Hydralazine HCl|Tablet|25 MG, 50 MG
Hydrochlorothiazide|Tablet|12.5 MG, 25 MG
Hydrocodone-Acetaminophen|Tablet|5-325 MG, 10-325 MG
Hydrocortisone|Cream|1 %, 2.5 %
Hydroxychloroquine Sulfate|Tablet|200 MG
Hydroxyzine HCl|Tablet|10 MG, 25 MG, 50 MG
Hydroxyzine Pamoate|Capsule|25 MG, 50 MG
Ibuprofen|Tablet|400 MG, 600 MG, 800 MG
Indomethacin|Capsule|25 MG, 50 MG
Insulin Aspart|Pen Injector|100 UNIT/ML
Insulin Glargine|Pen Injector|100 UNIT/ML
Insulin Lispro|Pen Injector|100 UNIT/ML
Ipratropium Bromide|Nasal Spray|0.06 %
Ipratropium-Albuterol|Nebulizer Solution|0.5-2.5 MG/3ML
Irbesartan|Tablet|75 MG, 150 MG, 300 MG
Isosorbide Mononitrate|Extended Release Tablet|30 MG, 60 MG
Ivermectin|Tablet|3 MG
Ketoconazole|Cream|2 %
Ketorolac Tromethamine|Tablet|10 MG
Labetalol HCl|Tablet|100 MG, 200 MG
Lamotrigine|Tablet|25 MG, 100 MG, 200 MG
Lansoprazole|Delayed Release Capsule|15 MG, 30 MG
Latanoprost|Ophthalmic Solution|0.005 %
Letrozole|Tablet|2.5 MG
Levetiracetam|Tablet|250 MG, 500 MG, 750 MG
Levocetirizine Dihydrochloride|Tablet|5 MG
Levofloxacin|Tablet|250 MG, 500 MG, 750 MG
Levonorgestrel-Ethinyl Estradiol|Tablet|0.15-0.03 MG
Levothyroxine Sodium|Tablet|25 MCG, 50 MCG, 75 MCG, 88 MCG, 100 MCG, 112 MCG, 125 MCG
Lidocaine|Patch|5 %
Liraglutide|Pen Injector|18 MG/3ML
Lisdexamfetamine Dimesylate|Capsule|30 MG, 50 MG, 70 MG
Lisinopril|Tablet|2.5 MG, 5 MG, 10 MG, 20 MG, 40 MG
Lisinopril-Hydrochlorothiazide|Tablet|10-12.5 MG, 20-12.5 MG, 20-25 MG
Lithium Carbonate|Capsule|300 MG
Loperamide HCl|Capsule|2 MG
Loratadine|Tablet|10 MG
Lorazepam|Tablet|0.5 MG, 1 MG, 2 MG
Losartan Potassium|Tablet|25 MG, 50 MG, 100 MG
Losartan-Hydrochlorothiazide|Tablet|50-12.5 MG, 100-25 MG
Lovastatin|Tablet|20 MG, 40 MG
Lurasidone HCl|Tablet|40 MG, 80 MG
Meclizine HCl|Tablet|12.5 MG, 25 MG
Medroxyprogesterone Acetate|Tablet|10 MG
Meloxicam|Tablet|7.5 MG, 15 MG
Memantine HCl|Tablet|5 MG, 10 MG
Mesalamine|Delayed Release Tablet|1.2 GM
Metformin HCl|Tablet|500 MG, 850 MG, 1000 MG
Metformin HCl ER|Extended Release Tablet|500 MG, 750 MG
Methimazole|Tablet|5 MG, 10 MG
Methocarbamol|Tablet|500 MG, 750 MG
Methotrexate|Tablet|2.5 MG
Methylphenidate HCl|Tablet|5 MG, 10 MG, 20 MG
Methylprednisolone|Tablet|4 MG
Metoclopramide HCl|Tablet|5 MG, 10 MG
Metoprolol Succinate ER|Extended Release Tablet|25 MG, 50 MG, 100 MG
Metoprolol Tartrate|Tablet|25 MG, 50 MG, 100 MG
Metronidazole|Tablet|250 MG, 500 MG
Minocycline HCl|Capsule|50 MG, 100 MG
Minoxidil|Tablet|2.5 MG
Mirtazapine|Tablet|15 MG, 30 MG, 45 MG
Montelukast Sodium|Tablet|10 MG
Montelukast Sodium|Chewable Tablet|4 MG, 5 MG
Morphine Sulfate ER|Extended Release Tablet|15 MG, 30 MG
Mupirocin|Ointment|2 %
Naltrexone HCl|Tablet|50 MG
Naproxen|Tablet|250 MG, 375 MG, 500 MG
Nebivolol HCl|Tablet|5 MG, 10 MG
Nifedipine ER|Extended Release Tablet|30 MG, 60 MG
Nitrofurantoin Monohydrate Macrocrystals|Capsule|100 MG
Nitroglycerin|Sublingual Tablet|0.4 MG
Norethindrone|Tablet|0.35 MG
Nortriptyline HCl|Capsule|10 MG, 25 MG
Nystatin|Suspension|100000 UNIT/ML
Olanzapine|Tablet|5 MG, 10 MG
Olmesartan Medoxomil|Tablet|20 MG, 40 MG
Omeprazole|Delayed Release Capsule|20 MG, 40 MG
Ondansetron|Orally Disintegrating Tablet|4 MG, 8 MG
Ondansetron HCl|Tablet|4 MG, 8 MG
Oseltamivir Phosphate|Capsule|75 MG
Oxcarbazepine|Tablet|300 MG, 600 MG
Oxybutynin Chloride ER|Extended Release Tablet|5 MG, 10 MG
Oxycodone HCl|Tablet|5 MG, 10 MG
Oxycodone-Acetaminophen|Tablet|5-325 MG, 10-325 MG
Pantoprazole Sodium|Delayed Release Tablet|20 MG, 40 MG
Paroxetine HCl|Tablet|10 MG, 20 MG, 40 MG
Penicillin V Potassium|Tablet|250 MG, 500 MG
Phentermine HCl|Capsule|37.5 MG
Pioglitazone HCl|Tablet|15 MG, 30 MG, 45 MG
Potassium Chloride ER|Extended Release Tablet|10 MEQ, 20 MEQ
Pramipexole Dihydrochloride|Tablet|0.25 MG, 1 MG
Pravastatin Sodium|Tablet|20 MG, 40 MG, 80 MG
Prazosin HCl|Capsule|1 MG, 2 MG
Prednisolone Acetate|Ophthalmic Suspension|1 %
Prednisone|Tablet|5 MG, 10 MG, 20 MG
Pregabalin|Capsule|25 MG, 75 MG, 150 MG
Primidone|Tablet|50 MG
Progesterone|Capsule|100 MG, 200 MG
Promethazine HCl|Tablet|12.5 MG, 25 MG
Propranolol HCl|Tablet|10 MG, 20 MG, 40 MG
Quetiapine Fumarate|Tablet|25 MG, 50 MG, 100 MG, 200 MG
Quinapril HCl|Tablet|10 MG, 20 MG
Raloxifene HCl|Tablet|60 MG
Ramipril|Capsule|2.5 MG, 5 MG, 10 MG
Ranolazine ER|Extended Release Tablet|500 MG
Rivaroxaban|Tablet|10 MG, 20 MG
Rizatriptan Benzoate|Tablet|10 MG
Ropinirole HCl|Tablet|0.5 MG, 1 MG
Rosuvastatin Calcium|Tablet|5 MG, 10 MG, 20 MG, 40 MG
Sacubitril-Valsartan|Tablet|24-26 MG, 49-51 MG
Semaglutide|Pen Injector|0.25-0.5 MG/DOSE, 1 MG/DOSE
Sertraline HCl|Tablet|25 MG, 50 MG, 100 MG
Sildenafil Citrate|Tablet|20 MG, 50 MG, 100 MG
Simvastatin|Tablet|10 MG, 20 MG, 40 MG
Sitagliptin Phosphate|Tablet|25 MG, 50 MG, 100 MG
Sitagliptin-Metformin|Tablet|50-500 MG, 50-1000 MG
Sotalol HCl|Tablet|80 MG
Spironolactone|Tablet|25 MG, 50 MG
Sucralfate|Tablet|1 GM
Sulfamethoxazole-Trimethoprim|Tablet|400-80 MG, 800-160 MG
Sumatriptan Succinate|Tablet|25 MG, 50 MG, 100 MG
Tacrolimus|Capsule|0.5 MG, 1 MG
Tadalafil|Tablet|5 MG, 20 MG
Tamoxifen Citrate|Tablet|10 MG, 20 MG
Tamsulosin HCl|Capsule|0.4 MG
Telmisartan|Tablet|40 MG, 80 MG
Temazepam|Capsule|15 MG, 30 MG
Terazosin HCl|Capsule|1 MG, 2 MG, 5 MG
Terbinafine HCl|Tablet|250 MG
Testosterone Cypionate|Injection Solution|200 MG/ML
Timolol Maleate|Ophthalmic Solution|0.5 %
Tiotropium Bromide|Inhalation Capsule|18 MCG
Tizanidine HCl|Tablet|2 MG, 4 MG
Topiramate|Tablet|25 MG, 50 MG, 100 MG
Torsemide|Tablet|10 MG, 20 MG
Tramadol HCl|Tablet|50 MG
Trazodone HCl|Tablet|50 MG, 100 MG, 150 MG
Triamcinolone Acetonide|Cream|0.1 %
Triamterene-Hydrochlorothiazide|Tablet|37.5-25 MG
Valacyclovir HCl|Tablet|500 MG, 1 GM
Valsartan|Tablet|40 MG, 80 MG, 160 MG, 320 MG
Valsartan-Hydrochlorothiazide|Tablet|80-12.5 MG, 160-12.5 MG
Venlafaxine HCl ER|Extended Release Capsule|37.5 MG, 75 MG, 150 MG
Verapamil HCl ER|Extended Release Tablet|120 MG, 180 MG, 240 MG
Vitamin D (Ergocalciferol)|Capsule|1.25 MG
Warfarin Sodium|Tablet|1 MG, 2 MG, 5 MG
Zolpidem Tartrate|Tablet|5 MG, 10 MG
`;

/** One drug of the catalogue as the drug search returns it. */
export interface MockDrug {
  /**
   * Not a key: a drug has one row per form and strength, so Acyclovir appears three times, as two
   * tablets and one capsule. Use `ndcId` to tell rows apart.
   */
  readonly name: string;
  /**
   * Also decides the dispensed quantity: `dispensed` matches this text against `LIQUID_OR_DEVICE`.
   */
  readonly formName: string;
  /**
   * A single strength with its unit, such as "300-30 MG"; the comma-separated list of a catalogue
   * line is spread over several rows.
   */
  readonly formStrengthName: string;
  /**
   * Kept as text so that its width stays fixed and the zeros inside it survive.
   */
  readonly ndcId: string;
  /** Sent by the real server sometimes as a number, sometimes as a text of digits. */
  readonly retailMostCommonlyDispensedQty: number | string;
  /**
   * Depends on the row's position alone: 90 for rows 0, 5, 10 and so on, otherwise 30, whatever
   * the form.
   */
  readonly retailMostCommonlyPrescribedDays: number;
}

/**
 * Forms handed out as one package rather than counted out. The match is case-sensitive and finds a
 * word anywhere in the form, so "Nebulizer Solution" and "Auto-Injector" both count, while
 * "Inhalation Capsule" matches no word and is counted like tablets. A new form of this sort needs
 * its word here. `parseCatalogue` runs while the module loads, so this constant must stay above
 * `DRUGS`.
 */
const LIQUID_OR_DEVICE =
  /Solution|Suspension|Spray|Inhaler|Injector|Syringe|Cream|Gel|Ointment|Patch|Injection|Powder|Film/;

/**
 * Picks the quantity from the form and the zero-based row index, so the same catalogue gives the
 * same answers on every load.
 */
function dispensed(formName: string, index: number): number | string {
  // Comes before the rule for text quantities, so a packaged form gives the number 1 even on a row
  // whose index divides by four.
  if (LIQUID_OR_DEVICE.test(formName)) return 1;
  // Cycles through the three sizes. Row 1 gives the number 60, row 4 gives the text "60" and row 8
  // the text "90". The remainder is 0, 1 or 2 for any row index, so the fallback only satisfies
  // the type of an indexed read.
  const quantity = [30, 60, 90][index % 3] ?? 30;
  // Every fourth drug carries the quantity as text, as the real search does for some rows.
  return index % 4 === 0 ? String(quantity) : quantity;
}

/** An 11-digit national drug code, made up but stable per row. */
function ndcFor(index: number): string {
  // Ranges from 10000 to 99998, so it has five digits before any padding. The multiplier shares no
  // factor with 89999, which gives a different value to each row number up to 89999; this part
  // alone keeps the codes distinct.
  const labeler = String(10000 + ((index * 7919) % 89999)).padStart(5, "0");
  // Can be short, so the padding matters: row number 1 gives 373, written "0373". Without it the
  // code would lose its fixed length.
  const product = String((index * 373) % 10000).padStart(4, "0");
  const pack = String((index * 11) % 100).padStart(2, "0");
  // Joins 5, 4 and 2 digits without separators. Row number 1 gives 17919, 0373 and 11, so
  // "17919037311"; row number 2 gives "25838074622".
  return `${labeler}${product}${pack}`;
}

/**
 * Turns the catalogue text into one row per strength, in the order of the text. Code, quantity and
 * days all come from the row's position, so adding or removing a strength in the middle changes
 * those values for every row after it. New entries at the end leave the existing rows as they are.
 */
function parseCatalogue(text: string): MockDrug[] {
  const drugs: MockDrug[] = [];
  // The template text begins and ends with a line break. Trimming removes both; otherwise an empty
  // first row would take index 0 and shift all the others. A blank line between entries is not
  // skipped and would become a row of empty texts.
  for (const line of text.trim().split("\n")) {
    // The defaults cover a line with missing parts: without strengths it still yields one row,
    // whose strength is empty, because splitting an empty text gives one empty item.
    const [name = "", formName = "", strengths = ""] = line.split("|");
    for (const formStrengthName of strengths.split(",").map((s) => s.trim())) {
      // Read before the push, so it is the zero-based position of the new row, counted over the
      // whole catalogue and not within one drug.
      const index = drugs.length;
      // The code is made from `index + 1`, while quantity and days use `index` itself. The first
      // row, Acetaminophen-Codeine 300-30 MG, has index 0 and gets code "17919037311", the text
      // "30" and 90 days. The second has index 1 and gets "25838074622", the number 60 and 30
      // days.
      drugs.push({
        name,
        formName,
        formStrengthName,
        ndcId: ndcFor(index + 1),
        retailMostCommonlyDispensedQty: dispensed(formName, index),
        retailMostCommonlyPrescribedDays: index % 5 === 0 ? 90 : 30,
      });
    }
  }
  return drugs;
}

/** Every drug row of the catalogue. */
export const DRUGS: readonly MockDrug[] = parseCatalogue(CATALOGUE);

/** Most search results the mock returns at once, like the real search's page. */
export const DRUG_RESULT_LIMIT = 25;

/**
 * The drugs whose name matches the typed text: names starting with it first, then names
 * holding it, each group in catalogue order.
 */
export function searchDrugs(text: string): MockDrug[] {
  // Only the outer spaces and the letter case are evened out. Spaces and hyphens inside the text
  // must match the name, and form and strength are not searched.
  const needle = text.trim().toLowerCase();
  // Every name starts with the empty text, so without this return a blank search would give the
  // first 25 rows.
  if (needle === "") return [];
  const starts = DRUGS.filter((drug) => drug.name.toLowerCase().startsWith(needle));
  // Leaves out the names already in `starts`, so no row is returned twice.
  const holds = DRUGS.filter(
    (drug) =>
      !drug.name.toLowerCase().startsWith(needle) && drug.name.toLowerCase().includes(needle),
  );
  // The cut comes after joining, so names that merely hold the text are dropped first. "metformin"
  // gives seven rows: five that start with it, then the two of Sitagliptin-Metformin. "a" fills
  // all 25 places with names starting with it, ending at Amoxicillin capsules of 250 MG. The array
  // is new, but its rows are the same objects as in `DRUGS`.
  return [...starts, ...holds].slice(0, DRUG_RESULT_LIMIT);
}
