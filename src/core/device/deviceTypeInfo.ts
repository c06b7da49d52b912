/** Phones have a shortest screen side below this many CSS pixels. */
export const TABLET_SHORTEST_SIDE = 768;

/**
 * The device and channel type the request headers and the transfer request carry. Both stay ""
 * until the root view first builds its theme.
 */
export const deviceTypeInfo: { deviceType: string; channelType: string } = {
  deviceType: "",
  channelType: "",
};

/** Sets both fields from the screen size; called by the theme on every build. */
export function updateDeviceTypeInfo(
  info: { deviceType: string; channelType: string },
  screen: { width: number; height: number },
): void {
  const isPhone = Math.min(screen.width, screen.height) < TABLET_SHORTEST_SIDE;
  info.deviceType = isPhone ? "AND_MOBILE" : "AND_TABLET";
  info.channelType = isPhone ? "MOBILE" : "TABLET";
}
