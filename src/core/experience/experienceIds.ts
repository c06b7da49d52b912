/**
 * The server's identifiers of the experience-API operations, one per operation and audience.
 * Each is both the last path segment and the "x-experienceid" header of its request.
 */
export const EXPERIENCE_IDS = {
  submitTransfer: {
    signedIn: "3abc212f-5bb8-4d81-a887-65faf1c515e7",
    guest: "42de75e4-089e-45ec-b7df-1004479c9b08",
  },
  drugSearch: {
    signedIn: "a6b8fe15-d2ff-4b7c-abeb-0ebfe5a5ebda",
    guest: "9af52f32-7700-4af2-9a0b-990cae68dcde",
  },
  pharmacySearch: {
    signedIn: "60d14b57-3dd2-43ed-950c-e93bb50fec52",
    guest: "b5269466-d1dd-4e52-9b90-ba9f35bbc0e8",
  },
  linkedPatients: "3a01be74-ba6f-497b-8897-4250b07b11ae",
} as const;

/** The id of an operation that has a guest and a signed-in variant. */
export function experienceIdFor(
  ids: { readonly signedIn: string; readonly guest: string },
  isGuest: boolean,
): string {
  return isGuest ? ids.guest : ids.signedIn;
}
