/** The path of every experience-API operation below the web origin; the experience id follows. */
export const EXPERIENCE_LOAD_PATH = "/mcapi/client/experience/v2/load/";
