/*
 * Draws a fixed text block from a module constant, with no props and no transfer state read, so a
 * step can place it anywhere.
 */
import { StyledText, VerticalGap, Palette } from "../../core/ui_kit";
import { transferTextStyle } from "./textStyles";
import "./views.css";

/**
 * Shown whatever state the pharmacy is in, so the wording itself must limit the one-refill rule to
 * NY.
 */
const NOTE =
  "For prescriptions in NY, only 1 refill will be sent to the new location. Some prescriptions can only be transferred once because they are controlled substances, which have specific regulatory requirements.";

/** The refill note at the foot of the pharmacy and prescription steps; the same for everyone. */
export function NyRefillNote() {
  // The divider is hidden from screen readers because it carries no content. `transferTextStyle`
  // always sets #262626, so the muted colour is passed separately.
  return (
    <div className="qt-refill-note">
      <VerticalGap size={16} />
      <div className="qt-refill-note__divider" aria-hidden="true" />
      <VerticalGap size={20} />
      <div className="qt-refill-note__text">
        <StyledText text={NOTE} style={transferTextStyle(400, 14, 1.5)} color={Palette.mutedText} />
      </div>
      <VerticalGap size={16} />
    </div>
  );
}
