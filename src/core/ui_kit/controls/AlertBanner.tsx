import type { ReactNode } from "react";
import { KitAssets } from "../assets/appAssets";
import { SvgIcon } from "../icons/SvgIcon";
import { Heading3Text } from "../text/TextViews";
import "./alertBanner.css";

/** Options of `AlertBanner`. */
export interface AlertBannerProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly borderColor: string;
  readonly isSuccess: boolean;
}

/**
 * A bordered banner with a coloured icon strip, its title and content. Screen readers hear it
 * as one live region, announced when it appears or changes.
 */
export function AlertBanner({ title, content, borderColor, isSuccess }: AlertBannerProps) {
  return (
    <div
      className="qk-alert-banner"
      role="status"
      aria-live="polite"
      aria-atomic="true"
      aria-label={isSuccess ? "success banner" : "error banner"}
      style={{ borderColor }}
    >
      <div className="qk-alert-banner__strip" style={{ background: borderColor }}>
        <SvgIcon assetPath={KitAssets.bannerError} height={24} width={24} />
      </div>
      <div className="qk-alert-banner__body">
        <Heading3Text text={title} />
        {content}
      </div>
    </div>
  );
}
