import { AppAssets, Palette, SvgIcon, TextLink } from "../../core/ui_kit";
import { useSelectQuillaLocation } from "./useSelectQuillaLocation";

/** "Select a Quilla location", the way out for transfers between two Quilla stores. */
export function SelectQuillaLocationLink() {
  const onTap = useSelectQuillaLocation();
  return (
    <TextLink
      label="Select a Quilla location"
      color={Palette.primary}
      trailingIcon={<SvgIcon assetPath={AppAssets.rightArrow} height={24} fit="contain" />}
      onTap={onTap}
    />
  );
}
