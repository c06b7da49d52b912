import type { Page, Route } from "@playwright/test";
import { DEFAULT_EXPERIENCE_ORIGINS } from "../../src/core/network/defaultOrigins";
import { EXPERIENCE_IDS } from "../../src/core/experience/experienceIds";
import { EXPERIENCE_LOAD_PATH } from "../../src/core/network/experiencePath";

/** One request the module made to the experience API, as the mock saw it. */
export interface ExperienceRequest {
  readonly experienceId: string;
  readonly body: unknown;
}

/** How the mock answers one request: a status and a JSON body. */
export type ExperienceAnswer = { readonly status: number; readonly body: unknown };

/** The linked members of the browser tests' signed-in user, in the order the server sends them. */
export const TEST_MEMBERS = [
  {
    memberType: "primary",
    patient: {
      id: "PT-1",
      firstName: "jordan",
      lastName: "Rivera",
      gender: "Female",
      dateOfBirth: "1986-04-17",
      phoneNumbers: [{ value: "4155550123" }],
      emailAddresses: [{ value: "jordan@example.com" }],
      addresses: [
        { line: ["455 Valencia St"], city: "San Francisco", state: "CA", postalCode: "94110" },
      ],
    },
  },
  {
    memberType: "secondary",
    patient: { id: "PT-2", firstName: "SAM", lastName: "Rivera", gender: "Male" },
  },
];

/** The linked-patients reply with `members`. */
export function linkedPatientsAnswer(members: unknown[] = TEST_MEMBERS): ExperienceAnswer {
  return {
    status: 200,
    body: {
      statusCode: "200",
      statusDescription: "Success",
      data: { getLinkedMemberPatients: members },
    },
  };
}

/**
 * Answers the experience API at both release origins in the browser: each request is recorded
 * and answered by `answer` (a 500 for anything it leaves unanswered).
 */
export async function mockExperienceApi(
  page: Page,
  answer: (
    request: ExperienceRequest,
  ) => ExperienceAnswer | undefined | Promise<ExperienceAnswer | undefined>,
): Promise<ExperienceRequest[]> {
  const seen: ExperienceRequest[] = [];
  const handle = async (route: Route) => {
    const request = route.request();
    if (request.method() === "OPTIONS") {
      await route.fulfill({
        status: 204,
        headers: {
          "access-control-allow-origin": "*",
          "access-control-allow-headers": "*",
          "access-control-allow-methods": "POST",
        },
      });
      return;
    }
    const experienceId = new URL(request.url()).pathname.slice(EXPERIENCE_LOAD_PATH.length);
    const entry = { experienceId, body: request.postDataJSON() as unknown };
    seen.push(entry);
    const reply = (await answer(entry)) ?? { status: 500, body: { statusCode: "500" } };
    await route.fulfill({
      status: reply.status,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify(reply.body),
    });
  };
  for (const origin of Object.values(DEFAULT_EXPERIENCE_ORIGINS)) {
    await page.route(`${origin}${EXPERIENCE_LOAD_PATH}**`, handle);
  }
  return seen;
}

export const LINKED_PATIENTS_ID = EXPERIENCE_IDS.linkedPatients;
