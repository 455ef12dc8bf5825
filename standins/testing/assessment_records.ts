// Unit-test fixtures of the assessment: page parameters from a query, and a container reply.
import { readParams, type Params } from "../../player/params";
import type { Container } from "../../assessment/replies";

/** The assessment page's parameters for `query`, read as the screen reads them. */
export const pageParams = (query: string): Params => readParams(`https://x/Quest/home_asse.html?${query}`) ?? new Map();

/** A checked container with ids c1, u1 and a1 and no components. */
export const testContainer = (more: Partial<Container> = {}): Container => ({
  status: "200",
  title: "T",
  webform: { components: [] },
  container_id: "c1",
  uuid: "u1",
  assessment_id: "a1",
  current_qid: undefined,
  sid: undefined,
  ...more,
});
