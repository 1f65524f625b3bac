/** A decoded JSON object. Server data stays in this form and is read through `MapUtil`. */
export type JsonMap = Record<string, unknown>;

/**
 * The decoded answer of every request: "result" (above 0 success, -100 login expired, -101 silent failure,
 * anything else a shown failure), "message" and "data"; every other key belongs to the page.
 */
export type ResponseEnvelope = JsonMap;

/** A page's failure handler: the envelope on a business failure, nothing on a transport failure. */
export type OnRequestError = (env?: ResponseEnvelope) => void;
