// The assessment API on port 17001 of the main server: one function per request, each resolving
// to the reply's text (the callers check it) or rejecting on a failed request.
import type { Params } from "../player/params";
import { getText, postText } from "../player/net";
import { serviceUrl } from "../player/settings";
import { assessmentDetailsPath, contentByCategoryPath, questionaryByAssessmentPath, SUBMIT_PATH } from "./queries";

const API_PORT = 17001;

export const getQuestionaryByAssesmentId = (params: Params): Promise<string> =>
  getText(serviceUrl(API_PORT, questionaryByAssessmentPath(params)));

export const GetAssessmentDetailsByJob = (params: Params): Promise<string> =>
  getText(serviceUrl(API_PORT, assessmentDetailsPath(params)));

export const getContentByCategory = (params: Params): Promise<string> =>
  getText(serviceUrl(API_PORT, contentByCategoryPath(params)));

/** Posts one answer submission (a JSON text). */
export const submitAns = (submission: string): Promise<string> => postText(serviceUrl(API_PORT, SUBMIT_PATH), submission);

/** Asks whether the learner may start without a verification code (a JSON text). */
export const isUserAuthForAssessment = (request: string): Promise<string> => postText(serviceUrl(API_PORT, "/isUserAuthForAssessment"), request);

/** Validates a typed verification code (a JSON text). */
export const validateOTP = (request: string): Promise<string> => postText(serviceUrl(API_PORT, "/validateOTP"), request);
