import "./patientInfo.css";
import { Palette } from "../../core/ui_kit";

/** A grey bar of the skeleton. */
export function SkeletonBar({
  height,
  width,
}: {
  readonly height: number;
  readonly width?: number;
}) {
  return <span className="qt-skeleton-bar" style={{ height, width: width ?? "100%" }} />;
}

/** The round avatar place of a skeleton row. */
export function SkeletonCircle() {
  return <span className="qt-skeleton-circle" />;
}

export function SkeletonAvatar() {
  return <SkeletonCircle />;
}

/** Two text lines of a skeleton row. */
export function SkeletonTextLines() {
  return (
    <span className="qt-skeleton-lines">
      <SkeletonBar height={16} />
      <SkeletonBar height={12} width={120} />
    </span>
  );
}

/** One grey row standing in for a patient while the list loads. */
export function SkeletonRow({ color }: { readonly color: string }) {
  return (
    <div className="qt-skeleton-row" style={{ background: color }}>
      <SkeletonAvatar />
      <SkeletonTextLines />
    </div>
  );
}

/** Two skeleton rows while the linked patients load; heard as one busy status. */
export function PatientListSkeleton() {
  return (
    <div className="qt-skeleton" role="status" aria-busy="true">
      <span className="qt-visually-hidden">Loading patients</span>
      <div className="qt-skeleton__rows" aria-hidden="true">
        <SkeletonRow color={Palette.skeleton} />
        <SkeletonRow color={Palette.skeleton} />
      </div>
    </div>
  );
}
