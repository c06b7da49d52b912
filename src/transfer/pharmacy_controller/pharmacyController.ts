import { Controller } from "../../core/state/controller";
import { Pharmacy } from "../../core/experience/models/pharmacy";
import { type ActionKey, chooseCurrentPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { SCROLL_ANIMATION_MS } from "../scheduling/scrollController";
import { PharmacySelectionKind } from "../transfer_controller/transferEvent";
import { TransferPath } from "../transferPaths";
import {
  type CurrentPharmacySearchOrSave,
  PharmacyEvent,
  type PharmacyEvent as PharmacyEventType,
} from "./pharmacyEvent";
import { PharmacySearchScheduler } from "./pharmacySearchScheduler";
import { PharmacyState } from "./pharmacyState";

/** Less than this left to scroll, and the step stays where it is. */
const SCROLL_THRESHOLD_PX = 20;

/**
 * Serves the two pharmacy steps: the current-pharmacy step's Search and phone-mode Continue
 * (analytics, form checks, then a typed-in pharmacy recorded or a search scheduled, then a
 * scroll to the results), its Continue with or without the host's inventory hand-over, the
 * "Select a Quilla location" flag, and whether prescriptions are edited from review.
 */
export class PharmacyController extends Controller<PharmacyEventType, PharmacyState> {
  /** `analytics` and `scheduler` are read when used; the app-wide ones by default. */
  constructor(
    private readonly analytics: () => TransferAnalytics = () => TransferAnalytics.instance,
    private readonly scheduler: () => PharmacySearchScheduler = () =>
      PharmacySearchScheduler.instance,
  ) {
    super(new PharmacyState(), (a, b) => a.equals(b));

    this.on("currentPharmacySearchOrSave", (event) => this.searchOrSave(event));

    this.on("scroll", ({ scrollController }) => {
      if (!scrollController.hasClients) return;
      const { maxScrollExtent, offset } = scrollController;
      if (maxScrollExtent - offset > SCROLL_THRESHOLD_PX) {
        void scrollController.animateTo(maxScrollExtent, SCROLL_ANIMATION_MS);
      }
    });

    this.on("selectQuillaLocationCtaClicked", (_event, emit) => {
      emit(
        this.state.copyWith({
          isSelectQuillaLocationCtaClicked: !this.state.isSelectQuillaLocationCtaClicked,
          isChangePatient: false,
          isPharmacySelected: false,
        }),
      );
    });

    this.on("updateEditPatientStatus", (event, emit) => {
      emit(
        this.state.copyWith({
          isEditPatient: event.isEditPatient,
          isChangePatient: false,
          isPharmacySelected: false,
        }),
      );
    });

    this.on("isInventoryFetched", ({ context }) => {
      const { inventory } = context.session.state;
      if (!inventory) {
        context.router.push(TransferPath.prescriptions);
        return;
      }
      context.transfer.add({ type: "InventoryApplied", inventory });
      context.router.push(TransferPath.review);
    });
  }

  private searchOrSave(event: CurrentPharmacySearchOrSave): void {
    const { context, formkey, queryController, filterCotroller, numberController } = event;
    const track = (key: ActionKey<typeof chooseCurrentPharmacyTags>) =>
      this.analytics().trackAction(chooseCurrentPharmacyTags, key);

    track("SEARCH_CTA");
    context.unfocus();
    formkey.currentState?.save();
    const query = queryController.text;
    const name = filterCotroller.text;
    if (query === "" || name === "") track("ERROR_NO_DATA_ENTERED");
    // Tested on the name as typed, before any trimming.
    if (name.toLowerCase().includes("quilla")) track("ERROR_CHOOSE_NON_QUILLA_PHARMACY");

    const form = formkey.currentState;
    if (form?.validate() === true) {
      if (context.formModel.isPhoneNumberSelected) {
        const pharmacyName = name.trim();
        const phone = numberController.text.trim();
        if (phone !== "") {
          context.transfer.add({
            type: "PharmacySelected",
            kind: PharmacySelectionKind.currentTypedIn,
            pharmacy: new Pharmacy({ pharmacyName, pharmacyNumber: phone }),
            phone,
          });
        }
      } else if (query !== "") {
        this.scheduler().schedulePharmacySearch(context, query, name);
      }
    }
    this.add(PharmacyEvent.scroll(event.scrollController));
  }
}
