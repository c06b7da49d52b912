import {
  AppAssets,
  AppDivider,
  CaptionText,
  StyledText,
  SvgIcon,
  TextLink,
  Palette,
} from "../../core/ui_kit";
import { mapLinkLabel, storeRadioLabel } from "../pharmacy_results/pharmacyResults";
import "./storeCard.css";

/** The store title lines: "QuillaSans" 20, weight 600. */
const storeTitleStyle = {
  fontFamily: "QuillaSans",
  fontSize: 20,
  fontWeight: 600,
  lineHeight: 1.2,
  color: Palette.bodyText,
} as const;

/** "QuillaSans" 16, weight 500. */
const statusStyle = { fontFamily: "QuillaSans", fontSize: 16, fontWeight: 500, lineHeight: 1.5 };

export interface StoreCardProps {
  readonly streetLine: string;
  readonly cityLine: string;
  readonly distanceText: string;
  readonly onSelected: () => void;
  readonly onViewOnMap: () => void;
  readonly hoursStatus: string;
  readonly statusColour: "red" | "green";
  readonly isSelected: boolean;
  readonly onRadioChanged: (value: boolean) => void;
  /** The radio group of the list the card is in. */
  readonly groupName: string;
}

/**
 * One Quilla store of the new-pharmacy results: address and radio, distance with the map
 * link, the store logo and today's opening-hours status. The card is one tap target; the
 * radio (with the whole card's label) and the map link are its two focus stops.
 */
export function StoreCard(props: StoreCardProps) {
  const { streetLine, cityLine, distanceText, hoursStatus, statusColour, isSelected } = props;
  const closed = statusColour === "red";
  return (
    <div className="qt-store-card" onClick={props.onSelected}>
      <div className="qt-store-card__title">
        <div className="qt-store-card__address" aria-hidden="true">
          <StyledText text={streetLine} style={storeTitleStyle} maxLines={1} overflow="ellipsis" />
          {cityLine !== "" && <StyledText text={cityLine} style={storeTitleStyle} />}
        </div>
        <input
          type="radio"
          name={props.groupName}
          className="qt-radio qt-radio--large"
          checked={isSelected}
          aria-label={storeRadioLabel(streetLine, cityLine, distanceText, hoursStatus)}
          onClick={(event) => event.stopPropagation()}
          onChange={() => props.onRadioChanged(true)}
        />
      </div>
      <div className="qt-store-card__distance">
        <span className="qt-store-card__distance-text" aria-hidden="true">
          <SvgIcon assetPath={AppAssets.location} height={24} />
          <CaptionText text={distanceText} />
        </span>
        {/* The map link is its own target: tapping it never selects the card. */}
        <span onClick={(event) => event.stopPropagation()}>
          <TextLink
            label="View on map"
            color={Palette.primary}
            leading={<SvgIcon assetPath={AppAssets.vector} height={21} />}
            semanticsLabel={mapLinkLabel(streetLine, cityLine)}
            onTap={props.onViewOnMap}
          />
        </span>
      </div>
      <div className="qt-store-card__logo" aria-hidden="true">
        <SvgIcon assetPath={AppAssets.quillaPharmacy} height={32} width={32} fit="contain" />
      </div>
      <AppDivider />
      {hoursStatus !== "" && (
        <div className="qt-store-card__status" aria-hidden="true">
          <SvgIcon assetPath={closed ? AppAssets.closeIcon : AppAssets.greenTick} height={16} />
          <StyledText
            text={hoursStatus}
            style={{ ...statusStyle, color: closed ? Palette.closed : Palette.positive }}
          />
        </div>
      )}
    </div>
  );
}
