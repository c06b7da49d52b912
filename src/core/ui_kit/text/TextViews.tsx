import "./textViews.css";

/** Options of every kit text view: the one text it shows. */
export interface TextViewProps {
  readonly text: string;
  /** Lets a surrounding control point at the text (for example `aria-labelledby`). */
  readonly id?: string;
}

/** Level-1 heading: 32, weight 500. */
export function Heading1Text({ text, id }: TextViewProps) {
  return (
    <h1 className="qk-text" data-style="heading1" id={id}>
      {text}
    </h1>
  );
}

/** Level-2 heading: 24, weight 600; a node of its own for screen readers. */
export function Heading2Text({ text, id }: TextViewProps) {
  return (
    <h2 className="qk-text" data-style="heading2" id={id}>
      {text}
    </h2>
  );
}

/** Level-3 heading: 20, weight 600. */
export function Heading3Text({ text, id }: TextViewProps) {
  return (
    <h3 className="qk-text" data-style="heading3" id={id}>
      {text}
    </h3>
  );
}

/** Subheading: 18, weight 600; not announced as a heading. */
export function SubheadingText({ text, id }: TextViewProps) {
  return (
    <span className="qk-text" data-style="subheading" id={id}>
      {text}
    </span>
  );
}

/** Body text: 16, weight 400, line height 1.5. */
export function BodyText({ text, id }: TextViewProps) {
  return (
    <span className="qk-text" data-style="body" id={id}>
      {text}
    </span>
  );
}

/** Strong body text: 16, weight 500, line height 1.5. */
export function BodyStrongText({ text, id }: TextViewProps) {
  return (
    <span className="qk-text" data-style="bodyStrong" id={id}>
      {text}
    </span>
  );
}

/** Caption: 14, weight 400, line height 1.5. */
export function CaptionText({ text, id }: TextViewProps) {
  return (
    <span className="qk-text" data-style="caption" id={id}>
      {text}
    </span>
  );
}

/** Strong caption: 14, weight 500, line height 1.5. */
export function CaptionStrongText({ text, id }: TextViewProps) {
  return (
    <span className="qk-text" data-style="captionStrong" id={id}>
      {text}
    </span>
  );
}
