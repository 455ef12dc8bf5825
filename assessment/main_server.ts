// The main server's pages beside the assessment page: the whole result's upload, the job role's
// sections, the webform store and the lesson list page's address.
import { queryValue, type Params } from "../player/params";
import { getText, postText } from "../player/net";
import { pageUrl } from "../player/settings";

/** Posts the result record as the form field `user_data` to `store_results.php` in `host`. */
export const storeResults = (host: string, record: string): Promise<string> =>
  postText(`${host}store_results.php`, new URLSearchParams({ user_data: record }).toString());

/** The job role's sections, beside the page; the page parameters go as the address carried them. */
export const jobSectionsPath = (params: Params): string =>
  `getLessonsSectionsByJobRole.php?job_role_id=${queryValue(params, "job_role_id")}&uid=${queryValue(params, "uid")}`;

export const getJobSectionsList = (params: Params): Promise<string> => getText(jobSectionsPath(params));

/** A section's questionnaire in the webform store, its uuid encoded into the path. */
export const webformPath = (uuid: string | number): string => pageUrl(`/tester/rest_access/webform/${encodeURIComponent(String(uuid))}.json`);

/** The lesson list page beside this one, with the page's own parameters (an absent one as the
 *  text "undefined"). */
export const landingPagePath = (params: Params): string =>
  `lesson_list.php?${["uid", "lang", "module_category", "owner_id"].map((key) => `${key}=${queryValue(params, key)}`).join("&")}`;
