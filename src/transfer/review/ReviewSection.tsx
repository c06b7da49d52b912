import type { ReactNode } from "react";
import {
  AppAssets,
  StyledText,
  SubheadingText,
  SvgIcon,
  TextLink,
  Palette,
} from "../../core/ui_kit";
import { bodyMediumStyle } from "../views";

/** Options of `ReviewSection`. */
export interface ReviewSectionProps {
  /** The block's title ("Patient", "Current pharmacy"); "" draws none. */
  readonly title: string;
  readonly children: ReactNode;
  /** The title in the body's medium style instead of a subheading. */
  readonly smallTitle?: boolean;
  /** The block's Edit link; absent leaves its place empty. */
  readonly onEdit?: () => void;
}

/**
 * One block of the review page: its title, its lines, and the Edit link at its top right,
 * which screen readers reach after the block's lines.
 */
export function ReviewSection({ title, children, smallTitle = false, onEdit }: ReviewSectionProps) {
  return (
    <div className="rv-section">
      <div className="rv-section__content">
        {title !== "" && (
          <div className="rv-section__title">
            {smallTitle ? (
              <StyledText text={title} style={bodyMediumStyle} />
            ) : (
              <SubheadingText text={title} />
            )}
          </div>
        )}
        {children}
      </div>
      <div className="rv-section__edit">
        {onEdit && (
          <TextLink
            label="Edit"
            color={Palette.primary}
            semanticsLabel={`Edit ${title}`}
            leading={<SvgIcon assetPath={AppAssets.editReview} height={16} />}
            trailingIcon={<SvgIcon assetPath={AppAssets.rightArrow} height={16} width={24} />}
            onTap={onEdit}
          />
        )}
      </div>
    </div>
  );
}
