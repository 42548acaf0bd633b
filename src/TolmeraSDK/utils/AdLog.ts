import { logger } from "../../engine";
// Log lines of the SDK all start with its tag.
export const TAG = "TolmeraSDK";
const log = logger(TAG);

export function xLog(message: unknown, second?: unknown): void {
    if (second === undefined) log.info(TAG, message);
    else log.info(TAG, message, second);
}
