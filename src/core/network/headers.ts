/** The routing and app headers every experience-API request carries, with their fixed values. */
export const FIXED_HEADERS = {
  "x-route": "PHARMACY-PLP-GKE-RKE",
  "x-app-name": "quilla",
  "x-source-type": "digital_pharmacy",
} as const;

/** Names of the headers the module sets; the development mock allows exactly these. */
export const EXPERIENCE_REQUEST_HEADERS = [
  "content-type",
  "authorization",
  "x-api-key",
  "x-route",
  "x-app-name",
  "x-source-type",
  "x-device-type",
  "x-channel-type",
  "x-experienceid",
] as const;
